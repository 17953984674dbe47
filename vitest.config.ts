import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appIcons } from './scripts/icons/iconPlugin.mjs';
import { pictureVariants } from './scripts/pictures/picturePlugin.mjs';

export default defineConfig({
  plugins: [react(), appIcons(), pictureVariants()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'jsdom',
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    // Component tests wait up to 5 s for the screen (asyncUtilTimeout in testSetup); the test's own
    // limit sits above that, so a machine busy with other work gets a slow pass, not a time-out.
    testTimeout: 20_000,
  },
});
