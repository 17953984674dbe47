// Only the Latin and Arabic faces: the app shows no other script.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/noto-sans-arabic/arabic-400.css';
import '@fontsource/noto-sans-arabic/arabic-700.css';
import './assets/fonts/fonts.css';
import { createRoot } from 'react-dom/client';
import { startApp } from './app/startup/startApp';
import { deviceLocales } from './platform/deviceLocales';
import { registerOfflineSupport } from './platform/offline';

const container = document.getElementById('root');
// getElementById answers null when the page has no such element; then neither the app nor offline
// support starts.
if (container) {
  const root = createRoot(container);
  // The promise is not awaited, so offline registration below begins without waiting for startup
  // to finish.
  void startApp({
    runApp: (view) => root.render(view),
    deviceLocales: deviceLocales(),
  });
  void registerOfflineSupport();
}
