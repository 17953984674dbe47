/*
 * Simulates an ad network in memory, so code that talks to the network interfaces can be driven
 * without a page or an SDK. Fields on `MemoryAdNetwork` choose the outcomes; its ads and its
 * consent platform hold a reference back to it, log to its shared `calls` list and pass their load
 * callbacks through `answer`, which delivers them later or drops them. A field is read when the
 * request is made, so set it before the call, not while the answer is pending. Created ads stay in
 * arrays, where a test can find them to dismiss them or check their disposal.
 */
import { clock } from '../clock';
import type {
  AdError,
  AdLoadCallbacks,
  AdNetwork,
  AdapterStatus,
  ConsentForm,
  ConsentPlatform,
  ConsentStatus,
  FullScreenCallbacks,
  InterstitialAd,
  ResponseInfo,
  ViewAd,
} from './AdNetwork';

/** How the in-memory network answers a request: at once, after `delayMs` on the clock, or never. */
export type MemoryAnswer = 'fill' | 'fail' | 'silent';
/**
 * With 'silent', the `show` entry is still logged but no callback follows.
 */
export type MemoryShow = 'show' | 'failToShow' | 'silent';

const FAILURE: AdError = Object.freeze({ code: 3, message: 'No fill' });

export class MemoryInterstitial implements InterstitialAd {
  readonly responseInfo: ResponseInfo = { mediationAdapterClassName: 'MemoryAdapter' };
  callbacks: FullScreenCallbacks | undefined;
  disposed = false;
  showing = false;

  constructor(
    readonly unitId: string,
    private readonly network: MemoryAdNetwork,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * Unlike a load, the outcome is reported synchronously, inside this call. Callbacks must
   * therefore be set beforehand; without them the optional calls drop the report.
   */
  show(): void {
    this.network.calls.push(`show ${this.unitId}`);
    const mode = this.network.showMode;
    if (mode === 'failToShow') this.callbacks?.onFailedToShow({ code: 1, message: 'Failed to show' });
    else if (mode === 'show') {
      this.showing = true;
      this.callbacks?.onImpression();
    }
  }

  /** The user closes the ad. */
  dismiss(): void {
    // Cleared before the callback, so a listener that reads `showing` already sees the ad closed.
    this.showing = false;
    this.callbacks?.onDismissed();
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `MemoryInterstitial(${this.unitId})`;
  }
}

export class MemoryViewAd implements ViewAd {
  readonly responseInfo: ResponseInfo = { mediationAdapterClassName: 'MemoryAdapter' };
  disposed = false;
  container: HTMLElement | undefined;

  constructor(
    readonly unitId: string,
    private readonly network: MemoryAdNetwork,
    readonly listener: { onLoaded(): void; onFailedToLoad(e: AdError): void; onImpression?(): void },
    readonly options: unknown,
  ) {}

  load(): void {
    this.network.calls.push(`load view ${this.unitId}`);
    this.network.answer(
      this.network.viewAnswer,
      () => {
        // Checked when the answer arrives, not when it is requested: an ad disposed during the
        // delay must not report that it loaded.
        if (this.disposed) return;
        this.listener.onLoaded();
      },
      () => this.listener.onFailedToLoad(FAILURE),
    );
  }

  attach(container: HTMLElement): () => void {
    this.container = container;
    return () => {
      this.container = undefined;
    };
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `MemoryViewAd(${this.unitId})`;
  }
}

class MemoryConsentPlatform implements ConsentPlatform {
  constructor(private readonly network: MemoryAdNetwork) {}

  requestInfoUpdate(_p: object, onSuccess: () => void, onFailure: (e: AdError) => void): void {
    this.network.calls.push('requestConsentInfoUpdate');
    this.network.answer(this.network.consentUpdate, onSuccess, () => onFailure(FAILURE));
  }

  async isFormAvailable(): Promise<boolean> {
    this.network.calls.push('isConsentFormAvailable');
    return this.network.formAvailable;
  }

  loadForm(onLoaded: (form: ConsentForm) => void, onFailure: (e: AdError) => void): void {
    this.network.calls.push('loadConsentForm');
    // Inside the form's `show` method `this` is the form object, so the network is captured here
    // for its log entry.
    const network = this.network;
    network.answer(
      network.formLoad,
      () =>
        onLoaded({
          show(onDismissed) {
            network.calls.push('showConsentForm');
            // The form closes at once and leaves `consentStatus` as it was; a test that expects
            // 'obtained' afterwards sets that field itself.
            onDismissed();
          },
        }),
      () => onFailure(FAILURE),
    );
  }

  async getStatus(): Promise<ConsentStatus> {
    return this.network.consentStatus;
  }
}

/**
 * An ad network for tests. Every answer is chosen by a field and comes after `delayMs` on the
 * app's clock (a `FakeClock` in tests); `calls` records the requests in order.
 */
export class MemoryAdNetwork implements AdNetwork {
  readonly name = 'memory';
  readonly calls: string[] = [];
  delayMs = 0;

  initAnswer: MemoryAnswer = 'fill';
  adapters: ReadonlyMap<string, AdapterStatus> = new Map([['MemoryAdapter', { description: 'Ready' }]]);
  interstitialAnswer: MemoryAnswer = 'fill';
  showMode: MemoryShow = 'show';
  viewAnswer: MemoryAnswer = 'fill';

  consentUpdate: MemoryAnswer = 'fill';
  formAvailable = true;
  formLoad: MemoryAnswer = 'fill';
  consentStatus: ConsentStatus = 'required';
  dialogAnswer: boolean | Error = true;
  /** What "deleteTCString" answers, or the error it fails with. */
  deleteAnswer: boolean | undefined | Error = false;

  readonly interstitials: MemoryInterstitial[] = [];
  readonly viewAds: MemoryViewAd[] = [];

  /**
   * Chooses the callback now and runs it later. With `delayMs` 0 it runs as a microtask, so even
   * an immediate answer comes after the requesting call has returned; with `delayMs` 200 it waits
   * 200 ms on the app's clock. A 'silent' request calls neither callback.
   */
  answer(mode: MemoryAnswer, onFill: () => void, onFail: () => void): void {
    if (mode === 'silent') return;
    const run = mode === 'fill' ? onFill : onFail;
    if (this.delayMs <= 0) queueMicrotask(run);
    else clock().setTimeout(run, this.delayMs);
  }

  readonly sdk = {
    initialize: (): Promise<ReadonlyMap<string, AdapterStatus>> => {
      this.calls.push('initialize');
      // With a 'silent' `initAnswer` this promise stays pending, which lets a test exercise a
      // caller's own timeout.
      return new Promise((resolve, reject) =>
        this.answer(
          this.initAnswer,
          () => resolve(this.adapters),
          () => reject(new Error('SDK failed to start')),
        ),
      );
    },
    loadInterstitial: (unitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): void => {
      this.calls.push(`loadInterstitial ${unitId}`);
      this.answer(
        this.interstitialAnswer,
        () => {
          // The ad is made only on a fill, so `interstitials` holds no entry for a failed, silent
          // or still delayed request.
          const ad = new MemoryInterstitial(unitId, this);
          this.interstitials.push(ad);
          callbacks.onLoaded(ad);
        },
        () => callbacks.onFailed(FAILURE),
      );
    },
    createBanner: (unitId: string, size: unknown, listener: MemoryViewAd['listener']): ViewAd => {
      const ad = new MemoryViewAd(unitId, this, listener, size);
      // View ads are recorded on creation, before `load()`, so a test can reach one whose load
      // fails or stays silent.
      this.viewAds.push(ad);
      return ad;
    },
    createNative: (
      unitId: string,
      _factoryId: string,
      options: unknown,
      listener: MemoryViewAd['listener'],
    ): ViewAd => {
      const ad = new MemoryViewAd(unitId, this, listener, options);
      this.viewAds.push(ad);
      return ad;
    },
  };

  /**
   * The platform only stores this reference in its constructor and reads the fields per request,
   * so passing `this` during construction is fine.
   */
  readonly consent: ConsentPlatform = new MemoryConsentPlatform(this);

  readonly consentDialog = {
    show: async (options: { testMode: boolean; testDeviceId: string }): Promise<boolean> => {
      this.calls.push(`showConsentDialog testMode=${options.testMode}`);
      // An `Error` stored in the field becomes a rejection, since the method is async; a boolean
      // is the resolved answer.
      if (this.dialogAnswer instanceof Error) throw this.dialogAnswer;
      return this.dialogAnswer;
    },
  };

  readonly consentStringChannel = {
    invokeMethod: async (method: 'deleteTCString'): Promise<boolean | undefined> => {
      this.calls.push(`ump_outdate.${method}`);
      if (this.deleteAnswer instanceof Error) throw this.deleteAnswer;
      return this.deleteAnswer;
    },
  };
}
