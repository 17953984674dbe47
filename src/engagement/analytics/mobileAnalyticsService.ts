/** The options the mobile analytics service's default app is started with. */
export interface MobileAnalyticsOptions {
  readonly projectId: string;
  readonly appId: string;
  readonly apiKey: string;
  readonly messagingSenderId: string;
}

export interface MobileAnalyticsApp {
  readonly name: string;
  readonly options: MobileAnalyticsOptions;
}

/**
 * Starts the default app of the mobile analytics service. The service itself comes with the
 * analytics feature; until then the start succeeds without contacting anything.
 */
export async function initializeDefaultApp(options: MobileAnalyticsOptions): Promise<MobileAnalyticsApp> {
  return { name: '[DEFAULT]', options };
}
