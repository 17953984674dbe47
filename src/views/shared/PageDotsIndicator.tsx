import type { ReactNode } from 'react';

const INACTIVE = '#9e9e9e';

/**
 * Dot i's colour: the active colour (any CSS colour, a theme variable too) at the current page,
 * fading to grey one page away.
 */
export function dotColor(index: number, position: number, active: string): string {
  const t = Math.min(1, Math.abs(position - index));
  if (t === 0) return active;
  if (t === 1) return INACTIVE;
  return `color-mix(in srgb, ${active} ${Math.round((1 - t) * 1000) / 10}%, ${INACTIVE})`;
}

export interface PageDotsIndicatorProps {
  readonly count: number;
  readonly position: number;
  readonly activeColor: string;
  /** With a page's name for each dot, the dots are tabs that show their page. */
  readonly pages?: { readonly label: string; readonly names: readonly string[]; select(index: number): void };
}

/** A centred row of round dots, one per page. */
export function PageDotsIndicator({
  count,
  position,
  activeColor,
  pages,
}: PageDotsIndicatorProps): ReactNode {
  const dots = Array.from({ length: Math.max(0, count) }, (_, i) => {
    const style = { background: dotColor(i, position, activeColor) };
    return pages ? (
      <button
        key={i}
        type="button"
        role="tab"
        aria-selected={Math.round(position) === i}
        aria-label={pages.names[i]}
        className="app-page-dots__dot"
        style={style}
        onClick={() => pages.select(i)}
      />
    ) : (
      <span key={i} className="app-page-dots__dot" style={style} />
    );
  });
  return pages ? (
    <div className="app-page-dots" role="tablist" aria-label={pages.label}>
      {dots}
    </div>
  ) : (
    <div className="app-page-dots" role="presentation">
      {dots}
    </div>
  );
}
