import type { ReactNode } from 'react';
import { ListTile } from '../../toolkit/ListTile';
import './ads.css';

export const AD_HEADER_TEXT = '::. Ad .::';

/** The label above a native ad: a list entry in the side menu, a start-aligned column in a card header. */
export function AdHeaderLabel({ form }: { readonly form: 'listEntry' | 'cardHeader' }): ReactNode {
  if (form === 'listEntry') return <ListTile title={AD_HEADER_TEXT} />;
  return (
    <div className="app-ad-header-label">
      <span>{AD_HEADER_TEXT}</span>
    </div>
  );
}
