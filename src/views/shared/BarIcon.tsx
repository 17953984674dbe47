import type { ReactNode } from 'react';
import { MaterialIcon } from '../../toolkit/MaterialIcon';
import type { MaterialIconName } from '../../toolkit/materialIcons';

const barIconStyle = {
  fontSize: 'var(--app-bar-icon-size, 24px)',
  width: 'var(--app-bar-icon-size, 24px)',
  height: 'var(--app-bar-icon-size, 24px)',
};

/** A Material icon at the size the theme gives the bar's action icons. */
export function BarIcon({ icon }: { readonly icon: number | MaterialIconName }): ReactNode {
  return <MaterialIcon icon={icon} style={barIconStyle} />;
}
