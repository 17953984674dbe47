import type { ReactNode } from 'react';
import { MaterialIcon } from '../../toolkit/MaterialIcon';
import './ads.css';

/** The placeholder of an ad that could not be loaded. */
export function AdFailedView(): ReactNode {
  return (
    <div className="app-ad-failed" style={{ color: 'var(--app-on-background, #000)' }}>
      <MaterialIcon icon={57657} />
      <span>Ad failed to load</span>
    </div>
  );
}
