/**
 * The ad layer the app's ads code talks to: an ad SDK (start, interstitials, banners, native
 * ads), its consent platform, a consent-dialog plug-in and the "ump_outdate" channel that clears
 * an outdated consent string. Three networks satisfy it: the built-in test network (the
 * default), a web ad network adapter over Google Publisher Tag, and an in-memory one for tests.
 */

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Which network (mediation adapter) served an ad. */
export interface ResponseInfo {
  readonly mediationAdapterClassName: string | undefined;
}

export interface AdapterStatus {
  readonly description: string;
}

export interface AdLoadCallbacks<T> {
  onLoaded(ad: T): void;
  onFailed(error: AdError): void;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

export interface InterstitialAd {
  readonly responseInfo: ResponseInfo;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
  toString(): string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAdListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
  onImpression(): void;
}

export interface NativeAdListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
}

/** Style values per element of a native ad: "fontSize" numbers, colours as "#AARRGGBB". */
export type NativeAdOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

/** A banner or native ad: loaded once, shown inside a container element the view owns. */
export interface ViewAd {
  readonly responseInfo: ResponseInfo;
  load(): void;
  /**
   * Gives the ad the element it is drawn in, before or after it has loaded (some networks need
   * the element to request the ad at all); answers the function that takes the ad out again.
   */
  attach(container: HTMLElement): () => void;
  dispose(): void;
  toString(): string;
}

export interface AdSdk {
  /** Starts the SDK; answers each adapter's status by adapter name. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  loadInterstitial(unitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): void;
  createBanner(unitId: string, size: AdSize, listener: BannerAdListener): ViewAd;
  createNative(
    unitId: string,
    factoryId: string,
    options: NativeAdOptions,
    listener: NativeAdListener,
  ): ViewAd;
}

/** Empty in this app; kept as a type so a later tag-for-under-age flag has its place. */
export type ConsentRequestParameters = Readonly<Record<string, never>>;

export interface ConsentForm {
  /** Shows the form; `onDismissed` runs when the user has closed it. */
  show(onDismissed: (error?: AdError) => void): void;
}

export interface ConsentPlatform {
  requestInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: AdError) => void,
  ): void;
  isFormAvailable(): Promise<boolean>;
  loadForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void;
  getStatus(): Promise<ConsentStatus>;
}

export interface ConsentDialogOptions {
  readonly testMode: boolean;
  /** 32 hexadecimal digits. */
  readonly testDeviceId: string;
}

export interface ConsentDialogPlugin {
  /** True when the dialog was shown and consent was given, or when none is required. */
  show(options: ConsentDialogOptions): Promise<boolean>;
}

/** The "ump_outdate" channel. */
export interface ConsentStringChannel {
  invokeMethod(method: 'deleteTCString'): Promise<boolean | undefined>;
}

export interface AdNetwork {
  /** What the debug log and the README call it. */
  readonly name: string;
  readonly sdk: AdSdk;
  readonly consent: ConsentPlatform;
  readonly consentDialog: ConsentDialogPlugin;
  readonly consentStringChannel: ConsentStringChannel;
}
