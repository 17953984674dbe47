import type { ReactNode } from 'react';

/** The bar's title text, in the direction of its own script. */
export function BarTitle({ title }: { readonly title: string }): ReactNode {
  return (
    <span className="app-bar-title" dir="auto">
      {title}
    </span>
  );
}
