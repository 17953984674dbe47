// Placeholder for the web-page work: a plain framed page in a closable dialog, until the embedded web page replaces it.
import type { ReactNode } from 'react';
import type { Navigator } from '../../toolkit/Navigator';
import { showPopup } from '../../toolkit/showAlertDialog';
import './popupWebPage.css';

/** A web page in a modal dialog. */
export function PopupWebPage({
  url,
  onClose,
}: {
  readonly url: string;
  readonly onClose?: () => void;
}): ReactNode {
  return (
    <div className="app-popup-web-page" role="dialog" aria-label="Web page">
      <iframe
        className="app-popup-web-page__frame"
        src={url}
        title="Web page"
        sandbox="allow-scripts allow-forms"
      />
      {onClose ? (
        <button type="button" className="app-popup-web-page__close" onClick={onClose}>
          Close
        </button>
      ) : null}
    </div>
  );
}

/** Shows `url` in the popup web page over the navigator's top route. */
export function showPopupWebPage(navigator: Navigator, url: string): Promise<unknown> {
  return showPopup(navigator, {
    name: 'popupWebPage',
    builder: (close) => <PopupWebPage url={url} onClose={() => close()} />,
  });
}
