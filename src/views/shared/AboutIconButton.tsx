import type { ReactNode } from 'react';
import { IconButton } from '../../toolkit/IconButton';
import { useNavigator } from '../../toolkit/NavigatorContext';
import { BarIcon } from './BarIcon';

export const ABOUT_ICON_CODE_POINT = 58173;

/** Opens "/about" directly; the hooks see that push only afterwards, through the route observer. */
export function AboutIconButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <IconButton
      icon={<BarIcon icon={ABOUT_ICON_CODE_POINT} />}
      label="About"
      tooltip="About"
      onClick={() => void navigator.pushNamed('/about')}
    />
  );
}
