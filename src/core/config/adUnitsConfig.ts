/*
 * Supplies the native, banner and interstitial ad units as lazily built, frozen lists of one unit
 * apiece; the interstitial slot also carries its own load state.
 */
import { AdUnit, BannerAdUnit, InterstitialAdSlot } from './AdUnit';
import { lazy } from './lazy';

export const nativeAdUnits = lazy((): readonly AdUnit[] =>
  Object.freeze([new AdUnit('ca-app-pub-1234567890123456/1111111111')]),
);

export const bannerAdUnits = lazy((): readonly BannerAdUnit[] =>
  Object.freeze([new BannerAdUnit('ca-app-pub-1234567890123456/2222222222')]),
);

export const interstitialAdUnits = lazy((): readonly InterstitialAdSlot[] =>
  Object.freeze([new InterstitialAdSlot('ca-app-pub-1234567890123456/3333333333')]),
);
