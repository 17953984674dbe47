import { urlLauncher } from '../../platform/urlLauncher';

/**
 * Hands an address to the system to open outside the app. Fails with "Could not launch " and
 * the address when the system cannot open it (a scheme the app never hands over, such as
 * javascript: or data:, counts as that), or when the browser refuses to open it.
 */
export async function openExternalUrl(url: string): Promise<void> {
  const launcher = urlLauncher();
  if (!launcher.canLaunch(url)) throw new Error(`Could not launch ${url}`);
  const opened = await launcher.launch(url);
  if (!opened) throw new Error(`Could not launch ${url}`);
}
