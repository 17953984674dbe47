import { logDebug } from '../../core/services/logDebug';
import { showPopupWebPage } from '../../content/web/PopupWebPage';
import type { Navigator } from '../../toolkit/Navigator';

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
export function openGamificationPage(navigator: Navigator, address: string): void {
  const url = webAddress(address);
  if (!url) {
    logDebug(`Gamification page not opened: ${JSON.stringify(address)}`);
    return;
  }
  void showPopupWebPage(navigator, url);
}
