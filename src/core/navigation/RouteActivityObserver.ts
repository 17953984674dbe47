import type { Route } from '../../toolkit/Route';
import type { NavigationTarget } from './NavigationHook';
import type { NavigationHooks } from './NavigationHooks';

/**
 * Asks the navigation hooks again after every full-screen push over an activity's page, so a
 * page the navigator pushes on its own (or an unnamed page over an activity) is seen by them too.
 */
export class RouteActivityObserver<A extends NavigationTarget = NavigationTarget> {
  readonly #hooks: NavigationHooks<A>;
  readonly #activitiesByRoute: ReadonlyMap<string, A>;
  #lastRouteName: string | undefined;

  constructor(hooks: NavigationHooks<A>, activities: readonly A[]) {
    this.#hooks = hooks;
    const byRoute = new Map<string, A>();
    for (const activity of activities) byRoute.set(activity.route, activity);
    this.#activitiesByRoute = byRoute;
  }

  get lastRouteName(): string | undefined {
    return this.#lastRouteName;
  }

  didPush(route: Route, previous: Route | undefined | null): void {
    if (route.name !== undefined) this.#lastRouteName = route.name;
    const activity =
      this.#lastRouteName === undefined ? undefined : this.#activitiesByRoute.get(this.#lastRouteName);
    if (previous && activity && route.isFullScreen) {
      void this.#hooks.runHooks(activity, () => {});
    }
  }

  didPop(): void {}
}
