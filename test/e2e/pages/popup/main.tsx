// The popup web page on a bare navigator, so a browser test can open it with any address (no
// screen of the app opens it before the promotional banner does).
import { createRoot } from 'react-dom/client';
import { showPopupWebPage } from '../../../../src/views/web/PopupWebPage';
import { NavigatorView } from '../../../../src/toolkit/NavigatorView';
import { useNavigator } from '../../../../src/toolkit/NavigatorContext';
import { textDirectionFor } from '../../../../src/toolkit/ThemeScope';

// The browser's language sets the direction, as it does in the app.
document.documentElement.lang = navigator.language;
document.documentElement.dir = textDirectionFor(navigator.language);

function Home() {
  const navigator = useNavigator();
  const url = new URL(location.href).searchParams.get('url') ?? '';
  return (
    <button type="button" id="open" onClick={() => void showPopupWebPage(navigator, url)}>
      Open the popup
    </button>
  );
}

createRoot(document.getElementById('root')!).render(
  <NavigatorView routes={{ '/': () => <Home /> }} initialRoute="/" history={null} />,
);
