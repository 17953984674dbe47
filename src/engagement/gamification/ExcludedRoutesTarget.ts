/** Where the screens that carry the banner or icon are kept free of interstitials. */
export interface ExcludedRoutesTarget {
  /** Replaces the excluded routes with `routes` (exact route texts). */
  setExcludedRoutes(routes: readonly string[]): void;
}

let current: ExcludedRoutesTarget | undefined;

/** The interstitial manager registers itself here when the ads start. */
export function setExcludedRoutesTarget(target: ExcludedRoutesTarget | undefined): void {
  current = target;
}

export function excludedRoutesTarget(): ExcludedRoutesTarget | undefined {
  return current;
}
