import { StateHolder } from '../toolkit/StateHolder';
import { orientationLock, type OrientationLock } from '../platform/orientation';

/** The state after the running handler stopped, until the next change of route. */
export const STOPPED = 'stopped';

const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'] as const;

/**
 * App-wide: the identifier of the activity whose audio the running background handler plays,
 * "stopped" after the handler stopped, or "" when no player is active. Every player's state
 * holder compares it with its own activity identifier.
 */
export class ActivePlayerCubit extends StateHolder<string> {
  readonly #orientation: () => OrientationLock;

  constructor(orientation: () => OrientationLock = orientationLock) {
    super('');
    this.#orientation = orientation;
  }

  get active(): string {
    return this.state;
  }

  /** A text of none keeps the old value. */
  setActive(active: string | null | undefined): void {
    if (this.isClosed) return;
    this.emit(active ?? this.state);
  }

  /**
   * Player screens are portrait only; every other screen may turn. A route without a name
   * leaves the orientation alone. Either way a "stopped" player stops counting at the change.
   */
  onRouteChanged(routeName: string | null | undefined): void {
    if (routeName !== null && routeName !== undefined) {
      const lock = this.#orientation();
      if (PORTRAIT_ROUTE_WORDS.some((word) => routeName.includes(word))) void lock.lockPortrait();
      else void lock.unlock();
    }
    if (this.isClosed) return;
    this.emit(this.state === STOPPED ? '' : this.state);
  }
}
