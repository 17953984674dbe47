import { afterPageIdle } from './firstPaint';

/** The options the mobile analytics service's default app is started with. */
export interface MobileAnalyticsOptions {
  readonly projectId: string;
  readonly appId: string;
  readonly apiKey: string;
  readonly messagingSenderId: string;
  readonly measurementId?: string;
}

export interface MobileAnalyticsApp {
  readonly name: string;
  readonly options: MobileAnalyticsOptions;
}

/** The mobile analytics service: its default app, the collection switch and screen views. */
export interface MobileAnalytics {
  /** Starts the default app; collection starts only when `collectionEnabled` (true when left out). */
  initializeDefaultApp(
    options: MobileAnalyticsOptions,
    collectionEnabled?: boolean,
  ): Promise<MobileAnalyticsApp>;
  setCollectionEnabled(enabled: boolean): void;
  logScreenView(screenName: string, screenClass: string): void;
}

type AnalyticsModule = typeof import('firebase/analytics');
type AnalyticsInstance = ReturnType<AnalyticsModule['getAnalytics']>;

/**
 * The firebase web SDK, fetched as its own chunk once the page has loaded and is idle. Firebase checks the
 * options itself: without an API key (or without the network) the start fails and says why.
 */
export class FirebaseMobileAnalytics implements MobileAnalytics {
  #module: AnalyticsModule | undefined;
  #analytics: AnalyticsInstance | undefined;
  #enabled = true;

  async initializeDefaultApp(
    options: MobileAnalyticsOptions,
    collectionEnabled = true,
  ): Promise<MobileAnalyticsApp> {
    this.#enabled = collectionEnabled;
    await afterPageIdle();
    const [{ initializeApp }, analyticsModule] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    const app = initializeApp({ ...options });
    if (!(await analyticsModule.isSupported()))
      throw new Error('Firebase Analytics is not supported in this browser');
    // gtag's own opt-out flag, set before the first hit can go out; the SDK sets the same flag,
    // but only once it has started, and only for the measurement id it has by then.
    if (options.measurementId && !this.#enabled)
      (window as unknown as Record<string, unknown>)[`ga-disable-${options.measurementId}`] = true;
    const analytics = analyticsModule.getAnalytics(app);
    analyticsModule.setAnalyticsCollectionEnabled(analytics, this.#enabled);
    this.#module = analyticsModule;
    this.#analytics = analytics;
    return { name: app.name, options };
  }

  setCollectionEnabled(enabled: boolean): void {
    this.#enabled = enabled;
    if (this.#module && this.#analytics) this.#module.setAnalyticsCollectionEnabled(this.#analytics, enabled);
  }

  logScreenView(screenName: string, screenClass: string): void {
    if (!this.#module || !this.#analytics) return;
    this.#module.logEvent(this.#analytics, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenClass,
    });
  }
}

/** For tests: records what it is told; `failWith` makes the start fail. */
export class MemoryMobileAnalytics implements MobileAnalytics {
  failWith: Error | undefined;
  collectionEnabled = true;
  /** Whether collection was on at the start. */
  startedEnabled: boolean | undefined;
  readonly screenViews: { readonly screenName: string; readonly screenClass: string }[] = [];
  started: MobileAnalyticsApp | undefined;

  async initializeDefaultApp(
    options: MobileAnalyticsOptions,
    collectionEnabled = true,
  ): Promise<MobileAnalyticsApp> {
    if (this.failWith) throw this.failWith;
    this.collectionEnabled = collectionEnabled;
    this.startedEnabled = collectionEnabled;
    this.started = { name: '[DEFAULT]', options };
    return this.started;
  }

  setCollectionEnabled(enabled: boolean): void {
    this.collectionEnabled = enabled;
  }

  logScreenView(screenName: string, screenClass: string): void {
    this.screenViews.push({ screenName, screenClass });
  }
}

let current: MobileAnalytics | undefined;

export function mobileAnalytics(): MobileAnalytics {
  return (current ??= new FirebaseMobileAnalytics());
}

/** Replaces the app's mobile analytics (tests install a `MemoryMobileAnalytics`). */
export function setMobileAnalytics(next: MobileAnalytics): void {
  current = next;
}
