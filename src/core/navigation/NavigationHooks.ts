import type { ActivityDescriptor } from '../config/ActivityDescriptor';
import { reportError, type ErrorReporter } from '../services/reportError';
import type { NavigationHook, NavigationTarget } from './NavigationHook';

/** What `navigate` needs of a navigator. */
export interface NamedRoutePusher {
  pushNamed(name: string): unknown;
}

class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the navigation hook list changed.');
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * The app-wide, append-only list of navigation hooks that every navigation to an activity
 * passes through. A failing hook never blocks a navigation: it is reported and the page is
 * pushed anyway.
 */
export class NavigationHooks<A extends NavigationTarget = NavigationTarget> {
  readonly #hooks: NavigationHook<A>[] = [];
  readonly #report: ErrorReporter;

  constructor(report: ErrorReporter = reportError) {
    this.#report = report;
  }

  get hooks(): readonly NavigationHook<A>[] {
    return this.#hooks;
  }

  add(hook: NavigationHook<A>): void {
    this.#hooks.push(hook);
  }

  /**
   * Opens the activity's route on the navigator once the hooks let it. Completes as soon as
   * the hooks have been started, before they answer and before the push.
   */
  async navigate(activity: A, navigator: NamedRoutePusher): Promise<void> {
    void this.runHooks(activity, () => {
      navigator.pushNamed(activity.route);
    });
  }

  async runHooks(activity: A, continuation: () => void): Promise<void> {
    // A hook that took over calls proceed later, and the failure path goes on by itself too.
    // Running the continuation once keeps such a navigation from pushing the same page twice.
    let proceeded = false;
    const proceed = (): void => {
      if (proceeded) return;
      this.#forEachHook((hook) => hook.onNavigated(activity));
      proceeded = true;
      continuation();
    };
    try {
      let takenOver = false;
      const length = this.#hooks.length;
      for (let i = 0; i < length; i++) {
        const hook = this.#hooks[i]!;
        if (await hook.beforeNavigate(activity, proceed)) takenOver = true;
        if (this.#hooks.length !== length) throw new ConcurrentModificationError();
      }
      if (!takenOver) proceed();
    } catch (error) {
      const hint = { exception: `Error when navigating to ${String(activity)}` };
      await this.#reportQuietly(error, hint);
      if (proceeded) return;
      // The hook that failed may be the one whose onNavigated throws: the page is pushed anyway.
      try {
        this.#forEachHook((hook) => hook.onNavigated(activity));
      } catch (again) {
        await this.#reportQuietly(again, hint);
      }
      proceeded = true;
      continuation();
    }
  }

  async #reportQuietly(error: unknown, hint: Readonly<Record<string, unknown>>): Promise<void> {
    try {
      await this.#report(error, hint);
    } catch {
      // Reporting is best effort; the navigation still has to go on.
    }
  }

  #forEachHook(visit: (hook: NavigationHook<A>) => void): void {
    const length = this.#hooks.length;
    for (let i = 0; i < length; i++) {
      visit(this.#hooks[i]!);
      if (this.#hooks.length !== length) throw new ConcurrentModificationError();
    }
  }
}

/** The one hook list of the app. */
export const navigationHooks = new NavigationHooks<ActivityDescriptor>();
