import { ABOUT_ROUTE } from './AboutActivity';
import type { ActivityDescriptor, HeaderAction } from './ActivityDescriptor';
import type { AppTheme } from './AppTheme';

/** A copy of `descriptor` whose header actions are `actions`; every other field keeps its value. */
export function withHeaderActions<D extends ActivityDescriptor>(
  descriptor: D,
  actions: readonly HeaderAction[],
): D {
  return descriptor.withHeaderActions(actions) as D;
}

/** The actions of an activity page's bar: the configured ones, then "About" except on the about page. */
export function frameHeaderActions(
  descriptor: ActivityDescriptor,
  about: HeaderAction,
): readonly HeaderAction[] {
  return descriptor.route === ABOUT_ROUTE ? descriptor.headerActions : [...descriptor.headerActions, about];
}

/** The dashboard's bar: the configured actions, then "Share" and "About". */
export function dashboardHeaderActions(
  descriptor: ActivityDescriptor,
  share: HeaderAction,
  about: HeaderAction,
): readonly HeaderAction[] {
  return [...descriptor.headerActions, share, about];
}

/** A website's page puts its "Refresh" action in front of the configured ones; a local page has none. */
export function webPageHeaderActions(
  descriptor: ActivityDescriptor & { readonly isLocalPage: boolean },
  refresh: HeaderAction,
): readonly HeaderAction[] {
  return descriptor.isLocalPage ? descriptor.headerActions : [refresh, ...descriptor.headerActions];
}

/** Only a page whose leading button is "drawer" gets the side menu. */
export function pageHasDrawer(descriptor: ActivityDescriptor): boolean {
  return descriptor.navButton === 'drawer';
}

export function showsLeadingButton(descriptor: ActivityDescriptor): boolean {
  return descriptor.navButton !== 'none';
}

/** The activity's own theme, else the app's. */
export function pageTheme(descriptor: ActivityDescriptor, appTheme: AppTheme): AppTheme {
  return descriptor.theme ?? appTheme;
}

/**
 * Whether the page has a banner slot at all. The slot shows an ad only when the placements
 * also hold "adMobBanner" and a banner unit exists; the banner manager checks those.
 */
export function showsBannerSlot(descriptor: ActivityDescriptor): boolean {
  return descriptor.adsEnabled;
}
