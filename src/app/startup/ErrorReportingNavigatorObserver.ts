/*
 * Translates navigator callbacks into breadcrumbs: the three callbacks pass their routes to one
 * private recorder, which decides what the breadcrumb holds and calls the add function given at
 * construction.
 */
import { addBreadcrumb } from '@sentry/browser';
import type { NavigatorObserver } from '../../toolkit/Navigator';
import type { Route } from '../../toolkit/Route';

type AddBreadcrumb = typeof addBreadcrumb;

/** Leaves a navigation breadcrumb for every route change, so an error report shows how the user got there. */
export class ErrorReportingNavigatorObserver implements NavigatorObserver {
  readonly #add: AddBreadcrumb;

  constructor(add: AddBreadcrumb = addBreadcrumb) {
    this.#add = add;
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.#record('didPush', previousRoute, route);
  }

  /**
   * A pop runs the other way from a push: the route being closed is the origin and the previous
   * one the destination.
   */
  didPop(route: Route, previousRoute: Route | undefined): void {
    this.#record('didPop', route, previousRoute);
  }

  didRemove(route: Route, previousRoute: Route | undefined): void {
    this.#record('didRemove', route, previousRoute);
  }

  /**
   * A missing route, or one without a name, leaves its key out of the data.
   */
  #record(state: string, from: Route | undefined, to: Route | undefined): void {
    this.#add({
      type: 'navigation',
      category: 'navigation',
      data: { state, ...(from?.name ? { from: from.name } : {}), ...(to?.name ? { to: to.name } : {}) },
    });
  }
}
