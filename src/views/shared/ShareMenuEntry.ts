import { shareApp } from './shareApp';
import type { AppBarAction } from './AppBarAction';
import { ShareIconButton } from './ShareIconButton';

/** The dashboard's "Share" action: the app's store link to the share sheet. */
export const ShareMenuEntry: AppBarAction = Object.freeze<AppBarAction>({
  key: 'share',
  IconView: ShareIconButton,
  menuLabel: 'Share',
  menuHeight: 48,
  onMenuTap: (context) => void shareApp(context),
});
