/** The builder's usage-analytics service. */
export class UsageAnalyticsSettings {
  constructor(
    /** https scheme and host only. */
    readonly baseUrl: string,
    /** A UUID text; identifies the app to the service. */
    readonly appKey: string,
    /** Eight hexadecimal digits; the key of the request signature. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {
    Object.freeze(this);
  }

  /** Leaves the signing key out, so printing the settings never reveals it. */
  toString(): string {
    return `UsageAnalyticsSettings(${this.baseUrl}, ${this.appKey}, enabled: ${this.enabled})`;
  }
}

/** When and how the app asks to be rated. */
export class RatingSettings {
  constructor(
    readonly enabled: boolean,
    readonly minDays: number,
    readonly minLaunches: number,
    readonly storeAppId: string,
    readonly promptMessage: string,
  ) {
    Object.freeze(this);
  }
}

export class ErrorReportingSettings {
  constructor(
    /** Digits; carried as a scope value of every report. */
    readonly projectId: string,
    /** "https://" key "@" host "/" project number. */
    readonly dsn: string,
  ) {
    Object.freeze(this);
  }
}

export class ConsentSettings {
  constructor(
    /** "pub-" followed by the ad network's publisher number. */
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {
    Object.freeze(this);
  }
}
