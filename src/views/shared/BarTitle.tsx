import type { ReactNode } from 'react';
import { titleDirection } from '../../toolkit/textDirection';

/**
 * The bar's title text, the screen's heading. It reads in the direction of its own words, past
 * a leading aside such as "(Ad)", or else in the page's.
 */
export function BarTitle({ title }: { readonly title: string }): ReactNode {
  return (
    <h1 className="app-bar-title" dir={titleDirection(title) ?? undefined}>
      {title}
    </h1>
  );
}
