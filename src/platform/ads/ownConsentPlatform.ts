import type {
  AdError,
  ConsentDialogPlugin,
  ConsentForm,
  ConsentPlatform,
  ConsentStatus,
  ConsentStringChannel,
} from './AdNetwork';
import { consentPrompt, type ConsentPromptKind } from './consentPrompt';
import { ConsentStore, type ConsentChoice } from './consentStore';

const NO_PROMPT: AdError = Object.freeze({ code: 1, message: 'No consent form can be shown yet' });

async function ask(kind: ConsentPromptKind, store: ConsentStore): Promise<ConsentChoice | undefined> {
  const prompt = consentPrompt();
  if (!prompt) throw Object.assign(new Error(NO_PROMPT.message), NO_PROMPT);
  const choice = await prompt(kind);
  if (choice) await store.save(choice);
  return choice;
}

/**
 * The consent platform of our own form: the decision is the stored consent string, and it is
 * required until one is stored. `tcfStatus`, when given, is asked first: a page with an IAB TCF
 * consent platform decides for itself and our form is then not offered.
 */
export class OwnConsentPlatform implements ConsentPlatform {
  #updated = false;

  constructor(
    readonly store: ConsentStore = new ConsentStore(),
    private readonly tcfStatus: () => Promise<ConsentStatus | undefined> = async () => undefined,
  ) {}

  requestInfoUpdate(_parameters: object, onSuccess: () => void, onFailure: (error: AdError) => void): void {
    this.store.read().then(
      () => {
        this.#updated = true;
        onSuccess();
      },
      (error: unknown) => onFailure({ code: 2, message: String(error) }),
    );
  }

  async isFormAvailable(): Promise<boolean> {
    return (await this.pageStatus()) === undefined;
  }

  /** The status the page's TCF consent platform reports; undefined when the page has none. */
  pageStatus(): Promise<ConsentStatus | undefined> {
    return this.tcfStatus();
  }

  loadForm(onLoaded: (form: ConsentForm) => void, _onFailure: (error: AdError) => void): void {
    const store = this.store;
    onLoaded({
      show(onDismissed) {
        ask('form', store).then(
          () => onDismissed(),
          (error: unknown) => onDismissed({ code: 1, message: String(error) }),
        );
      },
    });
  }

  async getStatus(): Promise<ConsentStatus> {
    const fromTcf = await this.pageStatus();
    if (fromTcf !== undefined) return fromTcf;
    if (!this.#updated) return 'unknown';
    return (await this.store.choice()) ? 'obtained' : 'required';
  }
}

/**
 * The consent-dialog plug-in: our dialog, shown only while consent is still required and never
 * on a page whose TCF consent platform asks the user itself.
 */
export class OwnConsentDialog implements ConsentDialogPlugin {
  constructor(private readonly platform: OwnConsentPlatform) {}

  async show(_options: { testMode: boolean; testDeviceId: string }): Promise<boolean> {
    // The page's platform keeps its own record of the choice, so only "not required" is known here.
    const fromTcf = await this.platform.pageStatus();
    if (fromTcf !== undefined) return fromTcf === 'notRequired';
    const status = await this.platform.getStatus();
    if (status === 'notRequired') return true;
    if (status === 'obtained') return (await this.platform.store.choice()) === 'consent';
    return (await ask('dialog', this.platform.store)) === 'consent';
  }
}

/** The "ump_outdate" channel over the stored string. */
export function ownConsentStringChannel(store: ConsentStore): ConsentStringChannel {
  return {
    async invokeMethod(method) {
      if (method !== 'deleteTCString') throw new Error(`No method ${String(method)} on ump_outdate`);
      return store.deleteOutdated();
    },
  };
}
