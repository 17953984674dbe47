import type { AppSettings } from '../../core/config/AppSettings';
import { STORE_DETAILS_URL } from '../../core/config/appConstants';
import { logDebug } from '../../core/services/logDebug';
import {
  BrowserRateApp,
  type RateApp,
  type RateAppOptions,
  type RateDialogPresenter,
  type RateDialogRequest,
} from '../../platform/rateApp';
import type { Navigator } from '../../toolkit/Navigator';
import type { StateHolder } from '../../toolkit/StateHolder';
import { ConsentPromptCubit, type ConsentPromptState } from '../ads/ConsentPromptCubit';
import { presentRateDialog } from './presentRateDialog';

/** What the prompt needs of the screen that asks: the navigator to show its dialog on. */
export interface RatingPromptContext {
  readonly navigator: Navigator | null;
  /** False for a page that is built while another one lies on top of it. */
  readonly isCurrentRoute?: boolean;
}

export interface RatingServiceApi {
  readonly isInitialised: boolean;
  /** Stores the settings and starts the component; a second call fails. */
  init(settings: AppSettings): void;
  /** Shows the rate dialog over the asking screen when it is due. */
  maybeShowPrompt(context: RatingPromptContext): void;
  /** Postpones the prompt (the dialog closed without a button). */
  onLater(): void;
}

export interface RatingServiceDependencies {
  readonly createRateApp?: (options: RateAppOptions) => RateApp;
  readonly present?: (navigator: Navigator) => RateDialogPresenter;
  /** The consent question, drawn over every screen outside the navigator. */
  readonly consent?: Pick<StateHolder<ConsentPromptState>, 'state' | 'subscribe'>;
}

export const RATE_APP_PREFIX = 'rateApp_';

/** The component's own button texts; the title and message come from the app. */
export const RATE_DIALOG_TEXTS = Object.freeze({
  title: 'Rate app',
  rateButton: 'RATE',
  noButton: 'NO THANKS',
  laterButton: 'MAYBE LATER',
});

export function rateAppOptions(settings: AppSettings): RateAppOptions {
  return {
    preferencesPrefix: RATE_APP_PREFIX,
    storeUrl: STORE_DETAILS_URL,
    // The launches condition is always met: the days alone pace the prompt.
    conditions: { minDays: settings.rating.minDays, remindDays: settings.rating.minDays, minLaunches: 0 },
  };
}

export function createRatingService(dependencies: RatingServiceDependencies = {}): RatingServiceApi {
  const createRateApp = dependencies.createRateApp ?? ((options) => new BrowserRateApp(options));
  const present = dependencies.present ?? presentRateDialog;
  const consent = dependencies.consent ?? ConsentPromptCubit.instance;
  let settings: AppSettings | undefined;
  let rateApp: RateApp | undefined;
  let ready = false;
  let showing = false;
  // A screen built before the counters were read asks again once they are.
  let waiting: RatingPromptContext | undefined;
  let stopWaitingForConsent: (() => void) | undefined;

  // The consent form is not a navigator route, so its end is watched here; the asking screen
  // tries again once it has closed.
  const askAfterConsent = (context: RatingPromptContext) => {
    waiting = context;
    stopWaitingForConsent ??= consent.subscribe((state) => {
      if (state.kind !== undefined) return;
      stopWaitingForConsent?.();
      stopWaitingForConsent = undefined;
      const next = waiting;
      waiting = undefined;
      if (next) service.maybeShowPrompt(next);
    });
  };

  const service: RatingServiceApi = {
    get isInitialised() {
      return settings !== undefined;
    },

    init(next) {
      if (settings !== undefined) throw new Error('RatingService.init has already run');
      settings = next;
      const component = createRateApp(rateAppOptions(next));
      rateApp = component;
      component.init().then(
        () => {
          ready = true;
          const context = waiting;
          waiting = undefined;
          if (context) service.maybeShowPrompt(context);
        },
        (error: unknown) => logDebug(`RatingService init failed: ${String(error)}`),
      );
    },

    maybeShowPrompt(context) {
      if (!settings || !rateApp || !ready) {
        waiting = context;
        return;
      }
      const navigator = context.navigator;
      if (!settings.rating.enabled || !navigator || context.isCurrentRoute === false) return;
      // Never a second dialog, and never over another one.
      if (showing || navigator.currentRoute?.isPopup) return;
      if (consent.state.kind !== undefined) {
        askAfterConsent(context);
        return;
      }
      if (!rateApp.shouldOpenDialog) return;
      showing = true;
      const dialog: RateDialogRequest = { ...RATE_DIALOG_TEXTS, message: settings.rating.promptMessage };
      rateApp
        .showRateDialog(dialog, present(navigator), () => service.onLater())
        .catch((error: unknown) => logDebug(`Rate dialog failed: ${String(error)}`))
        .finally(() => {
          showing = false;
        });
    },

    onLater() {
      rateApp?.callEvent('later').catch((error: unknown) => logDebug(`Rate later failed: ${String(error)}`));
    },
  };
  return service;
}

/**
 * The rate-this-app prompt, set up once by the root view and asked after every build of the
 * dashboard and of every activity screen.
 */
export const RatingService: RatingServiceApi = createRatingService();
