/*
 * Keeps the promotion hidden or shown and renews that state from the repository. The constructor
 * starts a timer, so the first request comes one full period later unless `refresh` is called
 * directly. Each refresh awaits the settings, replaces the excluded routes and then emits the new
 * state. Closing stops the timer and makes a refresh still in progress end without effect.
 */
import type { Equatable } from '../../toolkit/equality';
import { StateHolder } from '../../toolkit/StateHolder';
import { excludedRoutesTarget, type ExcludedRoutesTarget } from './ExcludedRoutesTarget';
import type { GamificationConfig } from './GamificationConfig';
import type { GamificationRepository } from './GamificationRepository';
import { PeriodicBackgroundTimer, type PeriodicBackgroundTimerOptions } from './PeriodicBackgroundTimer';

/**
 * Carries no data, so two hidden states have nothing to differ by.
 */
export class GamificationHidden implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GamificationShown implements Equatable {
  constructor(readonly config: GamificationConfig) {}

  get props(): readonly unknown[] {
    return [this.config];
  }
}

export type GamificationState = GamificationHidden | GamificationShown;

export const GAMIFICATION_REFRESH_MS = 5 * 60 * 1000;

export interface GamificationCubitOptions extends PeriodicBackgroundTimerOptions {
  readonly periodMs?: number;
  /** The interstitial manager, asked anew at each refresh (it may start after this holder). */
  readonly excludedRoutes?: () => ExcludedRoutesTarget | undefined;
}

/** Whether the promotional banner or icon shows, refreshed from the service every five minutes. */
export class GamificationCubit extends StateHolder<GamificationState> {
  readonly #repository: Pick<GamificationRepository, 'getConfig'>;
  readonly #excludedRoutes: () => ExcludedRoutesTarget | undefined;
  /**
   * Null once the cubit has been closed.
   */
  #timer: PeriodicBackgroundTimer | null;

  constructor(repository: Pick<GamificationRepository, 'getConfig'>, options: GamificationCubitOptions = {}) {
    super(new GamificationHidden());
    this.#repository = repository;
    this.#excludedRoutes = options.excludedRoutes ?? excludedRoutesTarget;
    this.#timer = new PeriodicBackgroundTimer(
      options.periodMs ?? GAMIFICATION_REFRESH_MS,
      () => void this.refresh(),
      options,
    );
    this.#timer.start();
  }

  async refresh(): Promise<void> {
    const config = await this.#repository.getConfig();
    // The cubit may have been closed during the await; leaving here keeps both the routes and the
    // state untouched.
    if (this.isClosed) return;
    // A failed request (null) and settings that are switched off are treated alike.
    const shown = config !== null && config.isEnabled ? config : null;
    // Runs before the emit, so the routes are already replaced when listeners learn of the new
    // state. An empty list clears earlier routes, and having no target is fine.
    this.#excludedRoutes()?.setExcludedRoutes(shown ? shown.activityPaths : []);
    this.emit(shown ? new GamificationShown(shown) : new GamificationHidden());
  }

  /** Hides the feature until the next refresh shows it again. */
  hide(): void {
    this.emit(new GamificationHidden());
  }

  override close(): void {
    // The field is cleared first, so a second close finds no timer to stop.
    const timer = this.#timer;
    this.#timer = null;
    void timer?.stop();
    super.close();
  }
}
