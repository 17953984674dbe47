/** The least a navigation target offers the hooks: its route and a readable text form. */
export interface NavigationTarget {
  readonly route: string;
  toString(): string;
}

/**
 * A participant in every navigation to an activity. A hook that answers true from
 * `beforeNavigate` has taken the navigation over and must call `proceed` itself when it may go on.
 */
export interface NavigationHook<A extends NavigationTarget = NavigationTarget> {
  beforeNavigate(activity: A, proceed: () => void): Promise<boolean>;
  onNavigated(activity: A): void;
}
