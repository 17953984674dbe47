import type { Navigator } from '../../toolkit/Navigator';
import { showPopup } from '../../toolkit/showAlertDialog';
import { LanguageIcon } from './LanguageIcon';
import { LanguageSelector } from './LanguageSelector';

const TAB_MARGIN = 8;
const PANEL_INSET = 32;
const MAX_HEIGHT = 320;

/**
 * Opens the language selector in a popup at the tapped control: a tab around the control's own
 * icon, joined to a panel below it. Popups render inside the app's providers, so the selector
 * reads the same language providers as the page.
 */
export function openLanguagePopup(navigator: Navigator, anchor: HTMLElement): void {
  const rect = anchor.getBoundingClientRect();
  const viewportWidth = anchor.ownerDocument.documentElement.clientWidth;
  void showPopup(navigator, {
    barrierColor: 'transparent',
    barrierLabel: 'Close languages',
    builder: (close) => (
      <div className="app-language-popup" style={{ top: rect.top - TAB_MARGIN }}>
        <div
          className="app-language-popup__tab"
          style={{
            left: rect.left - TAB_MARGIN,
            width: rect.width + 2 * TAB_MARGIN,
            height: rect.height + 2 * TAB_MARGIN,
          }}
        >
          <button
            type="button"
            className="app-language-popup__icon"
            aria-label="Close languages"
            onClick={() => close()}
          >
            <LanguageIcon form="popup" />
          </button>
        </div>
        <div
          className="app-language-popup__panel"
          style={{
            top: rect.height + 2 * TAB_MARGIN,
            left: PANEL_INSET,
            width: Math.max(0, viewportWidth - 2 * PANEL_INSET),
            maxHeight: MAX_HEIGHT,
          }}
        >
          <LanguageSelector />
        </div>
      </div>
    ),
  });
}
