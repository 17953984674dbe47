import { logDebug } from '../../core/services/logDebug';
import type { AdNetwork, ConsentForm } from '../../platform/ads/AdNetwork';
import { LegacyConsentDialog } from './LegacyConsentDialog';

/**
 * The consent steps that follow the consent-information update. They run after start-up has
 * moved on, so nothing waits for them; a failure in them is only logged.
 */
export class ConsentFlow {
  constructor(private readonly network: AdNetwork) {}

  async onInfoUpdated(): Promise<void> {
    try {
      const consent = this.network.consent;
      if (await consent.isFormAvailable()) {
        consent.loadForm(
          (form) => void this.onFormLoaded(form),
          () => {},
        );
      } else {
        await LegacyConsentDialog.show(this.network);
      }
    } catch (error) {
      logDebug(String(error));
    }
  }

  async onFormLoaded(form: ConsentForm): Promise<void> {
    try {
      const status = await this.network.consent.getStatus();
      if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
    } catch (error) {
      logDebug(String(error));
    }
  }
}
