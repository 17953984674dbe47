import type { AdNetwork } from '../../platform/ads/AdNetwork';

/** Asks the "ump_outdate" channel to clear a consent string that has grown too old. */
export class ConsentStringCleaner {
  static readonly instance = new ConsentStringCleaner();

  /** The channel's answer: whether it cleared one (or nothing). */
  deleteOutdatedString(network: AdNetwork): Promise<boolean | undefined> {
    return network.consentStringChannel.invokeMethod('deleteTCString');
  }
}
