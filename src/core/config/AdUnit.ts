/** One ad unit: its id, "ca-app-pub-" + publisher number + "/" + unit number. Native units are plain ones. */
export class AdUnit {
  constructor(readonly unitId: string) {
    if (new.target === AdUnit) Object.freeze(this);
  }
}

/**
 * An interstitial unit together with the load state its manager keeps in it. Only these
 * state fields change after start-up; the unit id never does.
 */
export class InterstitialAdSlot extends AdUnit {
  /** The interstitial manager, set once when it takes the slot over. */
  owner: unknown = undefined;
  loading = false;
  loaded = false;
  /** The ad network's loaded ad, while one is ready. */
  ad: unknown = undefined;
  /** Milliseconds since the epoch of the last failed load; 0 for none. */
  lastFailureTime = 0;

  constructor(unitId: string) {
    super(unitId);
    Object.seal(this);
  }
}

/** A banner unit; its manager is set when the ads start-up hands the unit over. */
export class BannerAdUnit extends AdUnit {
  manager: unknown = undefined;

  constructor(unitId: string) {
    super(unitId);
    Object.seal(this);
  }
}
