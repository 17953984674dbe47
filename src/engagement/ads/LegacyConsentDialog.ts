import { logDebug } from '../../core/services/logDebug';
import type { AdNetwork } from '../../platform/ads/AdNetwork';

/** The consent dialog's fixed test-device identifier (test mode is off, so it is never used). */
export const CONSENT_TEST_DEVICE_ID = '33BE2250B43518CCDA7DE426D04EE231';

/** The consent-dialog plug-in, used where the consent platform has no form to offer. */
export const LegacyConsentDialog = Object.freeze({
  async show(network: AdNetwork): Promise<boolean> {
    try {
      const answer = await network.consentDialog.show({
        testMode: false,
        testDeviceId: CONSENT_TEST_DEVICE_ID,
      });
      logDebug(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      logDebug(String(error));
      return false;
    }
  },
});
