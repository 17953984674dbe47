// The popup web page on a bare navigator, so a browser test can open it with any address (no
// screen of the app opens it before the promotional banner does).
import { createRoot } from 'react-dom/client';
import { showPopupWebPage } from '../../../../src/views/web/PopupWebPage';
import { NavigatorView } from '../../../../src/toolkit/NavigatorView';
import { useNavigator } from '../../../../src/toolkit/NavigatorContext';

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
