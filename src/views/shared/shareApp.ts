import { STORE_HOST } from '../../core/config/appConstants';
import { AppSettings } from '../../core/config/AppSettings';
import type { ViewContext } from './ViewContext';
import { share } from '../../platform/share';
import { SnackBarController } from '../../toolkit/SnackBarController';

export function storeDetailsLink(appId: string): string {
  const url = new URL('/store/apps/details', STORE_HOST);
  url.searchParams.set('id', appId);
  return url.href;
}

/**
 * Hands the app's store link to the system's share sheet, the title sentence as the subject.
 * A browser without a share sheet gets the link on the clipboard, and the user is told.
 */
export async function shareApp(context: ViewContext): Promise<void> {
  const settings = context.container.read(AppSettings);
  const link = storeDetailsLink(settings.appId);
  const subject = `Check out ${settings.title} on Google Play!`;
  const result = await share({ text: link, subject });
  if (result === 'copied' && context.container.has(SnackBarController)) {
    context.container.read(SnackBarController).show({ content: 'Link copied to the clipboard' });
  }
  if (result === 'failed') throw new Error(`Could not share ${link}`);
}
