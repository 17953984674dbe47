import type { NavigatorObserver } from '../toolkit/Navigator';
import type { Route } from '../toolkit/Route';
import type { ActivePlayerCubit } from './ActivePlayerCubit';

/** Tells the active player of every change of the top route (orientation, "stopped" reset). */
export class OrientationRouteObserver implements NavigatorObserver {
  readonly #activePlayer: ActivePlayerCubit;

  constructor(activePlayer: ActivePlayerCubit) {
    this.#activePlayer = activePlayer;
  }

  didPush(route: Route): void {
    this.#activePlayer.onRouteChanged(route.name);
  }

  /** After a pop the route below is on top again. */
  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.#activePlayer.onRouteChanged(previousRoute?.name);
  }
}
