import { AboutIconButton } from './AboutIconButton';
import type { AppBarAction } from './AppBarAction';

/** The "About" action every activity bar ends with, except the about page's own. */
export const AboutMenuEntry: AppBarAction = Object.freeze<AppBarAction>({
  key: 'about',
  IconView: AboutIconButton,
  menuLabel: 'About',
  menuHeight: 48,
  onMenuTap: ({ navigator }) => void navigator.pushNamed('/about'),
});
