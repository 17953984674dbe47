import { logDebug } from '../../core/services/logDebug';
import type { Navigator } from '../../toolkit/Navigator';
import { showPopupWebPage } from '../../views/web/PopupWebPage';

/** Shows a web address in the popup web page. */
export type GamificationPageOpener = (navigator: Navigator, url: string) => void;

const openInPopup: GamificationPageOpener = (navigator, url) => void showPopupWebPage(navigator, url);

/** The address as a web address, or undefined: the service's settings may name any scheme. */
export function webAddress(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the banner's or icon's address in the popup web page; anything but http(s) stays closed. */
export function openGamificationPage(
  navigator: Navigator,
  address: string,
  open: GamificationPageOpener = openInPopup,
): void {
  const url = webAddress(address);
  if (!url) {
    logDebug(`Gamification page not opened: ${JSON.stringify(address)}`);
    return;
  }
  open(navigator, url);
}
