// The whole app, with the gamification service answered by a test configuration that names the
// audio player's screen and refreshed every second and a half instead of every five minutes.
// The address's query picks the configuration: ?type=banner|icon&location=left|right.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/noto-sans-arabic/arabic-400.css';
import '@fontsource/noto-sans-arabic/arabic-700.css';
import '../../../../src/assets/fonts/fonts.css';
import { createRoot } from 'react-dom/client';
import { startApp } from '../../../../src/app/startup/startApp';
import { configureGamification } from '../../../../src/engagement/gamification/createGamificationCubit';
import { deviceLocales } from '../../../../src/platform/deviceLocales';
import { MemoryHttpClient } from '../../../../src/platform/httpClient';
import { GAMIFICATION_TEST, testConfiguration } from './testConfiguration';

const query = new URLSearchParams(location.search);
const config = testConfiguration(query.get('type') ?? 'banner', query.get('location') ?? 'left');

configureGamification({
  periodMs: GAMIFICATION_TEST.periodMs,
  client: () => new MemoryHttpClient().on(() => true, { status: 200, body: JSON.stringify(config) }),
});

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  void startApp({
    runApp: (view) => root.render(view),
    deviceLocales: deviceLocales(),
  });
}
