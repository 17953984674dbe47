import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/noto-sans-arabic/400.css';
import '@fontsource/noto-sans-arabic/700.css';
import './assets/fonts/fonts.css';
import { createRoot } from 'react-dom/client';
import { startApp } from './app/startup/startApp';
import { deviceLocales } from './platform/deviceLocales';
import { registerOfflineSupport } from './platform/offline';

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  void startApp({
    runApp: (view) => root.render(view),
    deviceLocales: deviceLocales(),
  });
  void registerOfflineSupport();
}
