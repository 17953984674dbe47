/*
 * Bar button that shares the app's store link through shareApp, with the view context read during
 * render because a click handler cannot call hooks.
 */
import type { ReactNode } from 'react';
import { shareApp } from './shareApp';
import { IconButton } from '../../toolkit/IconButton';
import { BarIcon } from './BarIcon';
import { useViewContext } from './ViewContext';

export const SHARE_ICON_CODE_POINT = 58771;

export function ShareIconButton(): ReactNode {
  const context = useViewContext();
  return (
    <IconButton
      icon={<BarIcon icon={SHARE_ICON_CODE_POINT} />}
      label="Share"
      tooltip="Share"
      onClick={() => void shareApp(context)}
    />
  );
}
