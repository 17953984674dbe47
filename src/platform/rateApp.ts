/**
 * The rate-this-app component: when to ask (days since the first start, launches, never again
 * after an answer), its counters in the preferences, and what its dialog's buttons do.
 *
 * The dialog itself is a view, so the caller hands in how to present it; the component decides
 * everything around it (the events it sends, the store page it opens).
 */
import { clock as currentClock, type Clock } from './clock';
import { getPreferences, type Preferences } from './preferences';
import { urlLauncher as currentUrlLauncher, type UrlLauncher } from './urlLauncher';

export type RateAppEvent = 'dialogOpen' | 'rate' | 'no' | 'later';

export interface RateAppConditions {
  /** Days after the first start before the first prompt. */
  readonly minDays: number;
  /** Days the prompt waits again after "later". */
  readonly remindDays: number;
  /** Starts of the app before the prompt (0: always met). */
  readonly minLaunches: number;
}

export interface RateAppOptions {
  /** Prefix of every preference key the component keeps. */
  readonly preferencesPrefix: string;
  /** The store page "rate" opens. */
  readonly storeUrl: string;
  readonly conditions: RateAppConditions;
}

export type RateDialogChoice = 'rate' | 'no' | 'later';

export interface RateDialogRequest {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
}

/** Shows the dialog; settles with the button pressed, or undefined when it was closed without one. */
export type RateDialogPresenter = (dialog: RateDialogRequest) => Promise<RateDialogChoice | undefined>;

export interface RateApp {
  /** Reads the counters and counts this start. Safe to call once per app start. */
  init(): Promise<void>;
  /** True once initialised and every condition is met. */
  readonly shouldOpenDialog: boolean;
  callEvent(event: RateAppEvent): Promise<void>;
  /**
   * Presents the dialog (sending the dialog-open event) and acts on the answer: "rate" opens the
   * store page and ends the prompt, "no" ends it, "later" and a dismissal postpone it; a
   * dismissal also runs `onDismissed`.
   */
  showRateDialog(
    dialog: RateDialogRequest,
    present: RateDialogPresenter,
    onDismissed?: () => void,
  ): Promise<RateDialogChoice | undefined>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export const RATE_APP_KEYS = Object.freeze({
  minimumDate: 'minimumDate',
  launches: 'launches',
  doNotOpenAgain: 'doNotOpenAgain',
});

export interface RateAppDependencies {
  readonly preferences?: () => Promise<Preferences>;
  readonly clock?: () => Clock;
  readonly urlLauncher?: () => UrlLauncher;
}

/** The component over the preferences store; values that do not read as their type count as absent. */
export class BrowserRateApp implements RateApp {
  readonly #options: RateAppOptions;
  readonly #loadPreferences: () => Promise<Preferences>;
  readonly #clock: () => Clock;
  readonly #launcher: () => UrlLauncher;
  #preferences: Preferences | undefined;
  #minimumDate = 0;
  #launches = 0;
  #doNotOpenAgain = false;

  constructor(options: RateAppOptions, dependencies: RateAppDependencies = {}) {
    this.#options = options;
    this.#loadPreferences = dependencies.preferences ?? getPreferences;
    this.#clock = dependencies.clock ?? currentClock;
    this.#launcher = dependencies.urlLauncher ?? currentUrlLauncher;
  }

  #key(name: string): string {
    return this.#options.preferencesPrefix + name;
  }

  async init(): Promise<void> {
    const preferences = await this.#loadPreferences();
    this.#preferences = preferences;
    const now = this.#clock().now();
    const { conditions } = this.#options;

    const storedDate = preferences.getInt(this.#key(RATE_APP_KEYS.minimumDate));
    if (storedDate === undefined || storedDate < 0) {
      this.#minimumDate = now + conditions.minDays * DAY_MS;
      await preferences.setInt(this.#key(RATE_APP_KEYS.minimumDate), this.#minimumDate);
    } else {
      this.#minimumDate = storedDate;
    }

    const storedLaunches = preferences.getInt(this.#key(RATE_APP_KEYS.launches));
    this.#launches = (storedLaunches !== undefined && storedLaunches >= 0 ? storedLaunches : 0) + 1;
    await preferences.setInt(this.#key(RATE_APP_KEYS.launches), this.#launches);

    this.#doNotOpenAgain = preferences.getBool(this.#key(RATE_APP_KEYS.doNotOpenAgain)) === true;
  }

  get shouldOpenDialog(): boolean {
    if (!this.#preferences || this.#doNotOpenAgain) return false;
    const { conditions } = this.#options;
    return this.#clock().now() >= this.#minimumDate && this.#launches >= conditions.minLaunches;
  }

  async callEvent(event: RateAppEvent): Promise<void> {
    const preferences = this.#preferences ?? (await this.#loadPreferences());
    switch (event) {
      case 'dialogOpen':
        return;
      case 'rate':
      case 'no':
        this.#doNotOpenAgain = true;
        await preferences.setBool(this.#key(RATE_APP_KEYS.doNotOpenAgain), true);
        return;
      case 'later':
        this.#minimumDate = this.#clock().now() + this.#options.conditions.remindDays * DAY_MS;
        await preferences.setInt(this.#key(RATE_APP_KEYS.minimumDate), this.#minimumDate);
        return;
    }
  }

  async showRateDialog(
    dialog: RateDialogRequest,
    present: RateDialogPresenter,
    onDismissed?: () => void,
  ): Promise<RateDialogChoice | undefined> {
    await this.callEvent('dialogOpen');
    const choice = await present(dialog);
    switch (choice) {
      case 'rate':
        await this.callEvent('rate');
        await this.#launcher().launch(this.#options.storeUrl);
        break;
      case 'no':
        await this.callEvent('no');
        break;
      case 'later':
        await this.callEvent('later');
        break;
      case undefined:
        if (onDismissed) onDismissed();
        else await this.callEvent('later');
        break;
    }
    return choice;
  }
}

/** For tests: conditions set by hand, every event and dialog recorded. */
export class MemoryRateApp implements RateApp {
  conditionsMet = false;
  initialised = false;
  readonly events: RateAppEvent[] = [];
  readonly dialogs: RateDialogRequest[] = [];
  /** Resolves `init` when set; `init` waits for it. */
  initGate: Promise<void> = Promise.resolve();
  readonly storeOpened: string[] = [];

  constructor(readonly options?: RateAppOptions) {}

  async init(): Promise<void> {
    await this.initGate;
    this.initialised = true;
  }

  get shouldOpenDialog(): boolean {
    return this.initialised && this.conditionsMet;
  }

  callEvent(event: RateAppEvent): Promise<void> {
    this.events.push(event);
    if (event === 'rate' || event === 'no' || event === 'later') this.conditionsMet = false;
    return Promise.resolve();
  }

  async showRateDialog(
    dialog: RateDialogRequest,
    present: RateDialogPresenter,
    onDismissed?: () => void,
  ): Promise<RateDialogChoice | undefined> {
    this.dialogs.push(dialog);
    await this.callEvent('dialogOpen');
    const choice = await present(dialog);
    if (choice === undefined) {
      if (onDismissed) onDismissed();
      else await this.callEvent('later');
    } else {
      await this.callEvent(choice);
      if (choice === 'rate' && this.options) this.storeOpened.push(this.options.storeUrl);
    }
    return choice;
  }
}
