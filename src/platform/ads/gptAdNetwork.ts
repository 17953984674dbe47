import type {
  AdLoadCallbacks,
  AdNetwork,
  AdSdk,
  AdSize,
  AdapterStatus,
  BannerAdListener,
  ConsentStatus,
  FullScreenCallbacks,
  InterstitialAd,
  NativeAdListener,
  NativeAdOptions,
  ResponseInfo,
  ViewAd,
} from './AdNetwork';
import { ConsentStore } from './consentStore';
import { OwnConsentDialog, OwnConsentPlatform, ownConsentStringChannel } from './ownConsentPlatform';

/** Where Google Publisher Tag is loaded from; only when this network is chosen. */
export const GPT_SCRIPT_URL = 'https://securepubads.g.doubleclick.net/tag/js/gpt.js';

export interface GptUnitPaths {
  readonly banner: string;
  readonly native: string;
  readonly interstitial: string;
}

export interface GptSettings {
  /** Ad unit paths of the web ad network ("/network code/unit"), by kind of ad. */
  readonly unitPaths: GptUnitPaths;
  readonly scriptUrl?: string;
}

// The part of the googletag API this adapter uses.
interface GptSlot {
  addService(service: GptPubAds): GptSlot;
  getSlotElementId(): string;
}
interface GptEvent {
  readonly slot: GptSlot;
  readonly isEmpty?: boolean;
  readonly inViewPercentage?: number;
}
interface GptPubAds {
  addEventListener(type: string, listener: (event: GptEvent) => void): void;
  enableSingleRequest?(): void;
  setPrivacySettings?(settings: { nonPersonalizedAds?: boolean }): void;
}
interface GoogleTag {
  cmd: { push(fn: () => void): void };
  pubads(): GptPubAds;
  enableServices(): void;
  defineSlot(path: string, size: unknown, divId: string): GptSlot | null;
  defineOutOfPageSlot(path: string, format: unknown): GptSlot | null;
  display(divOrSlot: string | GptSlot): void;
  destroySlots(slots?: GptSlot[]): boolean;
  enums?: { OutOfPageFormat?: { INTERSTITIAL?: unknown } };
}

type TcfCallback = (
  tcData: { gdprApplies?: boolean; eventStatus?: string; listenerId?: number },
  ok: boolean,
) => void;
type TcfApi = (command: string, version: number, callback: TcfCallback, parameter?: unknown) => void;

interface GptWindow {
  googletag?: GoogleTag;
  __tcfapi?: TcfApi;
}

const win = (): Window & GptWindow => window as Window & GptWindow;

const ADAPTER = 'GooglePublisherTag';
const RESPONSE: ResponseInfo = Object.freeze({ mediationAdapterClassName: ADAPTER });
const TCF_ANSWER_MS = 1500;

/**
 * The consent status an IAB TCF v2 consent platform on the page reports; undefined when the
 * page has none. GPT reads the same platform itself for its requests.
 */
export function tcfConsentStatus(timeoutMs = TCF_ANSWER_MS): Promise<ConsentStatus | undefined> {
  const tcf = win().__tcfapi;
  if (typeof tcf !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('unknown'), timeoutMs);
    try {
      tcf('addEventListener', 2, (tcData, ok) => {
        clearTimeout(timer);
        if (!ok) resolve('unknown');
        else if (tcData.gdprApplies === false) resolve('notRequired');
        else if (tcData.eventStatus === 'tcloaded' || tcData.eventStatus === 'useractioncomplete')
          resolve('obtained');
        else resolve('required');
        if (tcData.listenerId !== undefined) tcf('removeEventListener', 2, () => {}, tcData.listenerId);
      });
    } catch {
      clearTimeout(timer);
      resolve('unknown');
    }
  });
}

let scriptLoad: Promise<GoogleTag> | undefined;

function loadScript(url: string): Promise<GoogleTag> {
  return (scriptLoad ??= new Promise<GoogleTag>((resolve, reject) => {
    const w = win();
    // The command queue may be used before the library has arrived; it runs the queue on load.
    w.googletag = w.googletag ?? ({ cmd: [] } as unknown as GoogleTag);
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.addEventListener('error', () => {
      scriptLoad = undefined;
      reject(new Error(`Google Publisher Tag did not load from ${url}`));
    });
    document.head.append(script);
    w.googletag.cmd.push(() => resolve(w.googletag!));
  }));
}

let slotCounter = 0;

class GptViewAd implements ViewAd {
  readonly responseInfo = RESPONSE;
  #requested = false;
  #slot: GptSlot | undefined;
  #div: HTMLElement | undefined;
  #disposed = false;

  constructor(
    private readonly tag: Promise<GoogleTag>,
    private readonly path: string,
    private readonly size: unknown,
    private readonly listener: {
      onLoaded(): void;
      onFailedToLoad(e: { code: number; message: string }): void;
      onImpression?(): void;
    },
    private readonly kind: string,
  ) {}

  load(): void {
    this.#requested = true;
    this.#request();
  }

  attach(container: HTMLElement): () => void {
    if (!this.#div) {
      const div = document.createElement('div');
      div.id = `gpt-${this.kind}-${++slotCounter}`;
      this.#div = div;
    }
    container.append(this.#div);
    this.#request();
    return () => this.#div?.remove();
  }

  // GPT asks for an ad when its slot is displayed, which needs the element in the page.
  #request(): void {
    const div = this.#div;
    if (!this.#requested || !div || this.#slot || this.#disposed) return;
    this.tag.then(
      (googletag) =>
        googletag.cmd.push(() => {
          if (this.#disposed || this.#slot) return;
          const slot = googletag.defineSlot(this.path, this.size, div.id);
          if (!slot) {
            this.listener.onFailedToLoad({ code: 4, message: `No slot for ${this.path}` });
            return;
          }
          this.#slot = slot.addService(googletag.pubads());
          googletag.pubads().addEventListener('slotRenderEnded', (event) => {
            if (event.slot !== this.#slot) return;
            if (event.isEmpty) this.listener.onFailedToLoad({ code: 3, message: 'No fill' });
            else this.listener.onLoaded();
          });
          googletag.pubads().addEventListener('impressionViewable', (event) => {
            if (event.slot === this.#slot) this.listener.onImpression?.();
          });
          googletag.display(div.id);
        }),
      (error: unknown) => this.listener.onFailedToLoad({ code: 0, message: String(error) }),
    );
  }

  dispose(): void {
    this.#disposed = true;
    const slot = this.#slot;
    this.#slot = undefined;
    this.#div?.remove();
    if (slot) void this.tag.then((googletag) => googletag.cmd.push(() => googletag.destroySlots([slot])));
  }

  toString(): string {
    return `${this.kind}(${this.path})`;
  }
}

/**
 * An out-of-page interstitial slot. GPT itself decides when a web interstitial appears (at the
 * page's next qualifying navigation), so `show` only watches for it: the first time it comes
 * into view is the impression, and leaving view again is the dismissal. The interstitial
 * manager bounds how long a navigation waits for that.
 */
class GptInterstitial implements InterstitialAd {
  readonly responseInfo = RESPONSE;
  #callbacks: FullScreenCallbacks | undefined;
  #shown = false;
  #watching = false;

  constructor(
    private readonly googletag: GoogleTag,
    private readonly slot: GptSlot,
    private readonly path: string,
  ) {
    googletag.pubads().addEventListener('slotVisibilityChanged', (event) => {
      if (event.slot !== slot || !this.#watching) return;
      const visible = (event.inViewPercentage ?? 0) > 0;
      if (visible && !this.#shown) {
        this.#shown = true;
        this.#callbacks?.onImpression();
      } else if (!visible && this.#shown) {
        this.#watching = false;
        this.#callbacks?.onDismissed();
      }
    });
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    this.#watching = true;
  }

  dispose(): void {
    this.#watching = false;
    this.googletag.cmd.push(() => this.googletag.destroySlots([this.slot]));
  }

  toString(): string {
    return `InterstitialAd(${this.path})`;
  }
}

class GptAdSdk implements AdSdk {
  readonly #tag: () => Promise<GoogleTag>;

  constructor(
    private readonly settings: GptSettings,
    private readonly store: ConsentStore,
  ) {
    const url = settings.scriptUrl ?? GPT_SCRIPT_URL;
    this.#tag = () => loadScript(url);
  }

  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    const googletag = await this.#tag();
    // Without a TCF platform on the page our own form decides; a refusal asks for ads that are not personalised.
    const declined = (await tcfConsentStatus()) === undefined && (await this.store.choice()) === 'decline';
    await new Promise<void>((resolve) =>
      googletag.cmd.push(() => {
        const pubads = googletag.pubads();
        pubads.enableSingleRequest?.();
        if (declined) pubads.setPrivacySettings?.({ nonPersonalizedAds: true });
        googletag.enableServices();
        resolve();
      }),
    );
    return new Map([[ADAPTER, { description: 'Ready' }]]);
  }

  loadInterstitial(_unitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): void {
    const path = this.settings.unitPaths.interstitial;
    this.#tag().then(
      (googletag) =>
        googletag.cmd.push(() => {
          const format = googletag.enums?.OutOfPageFormat?.INTERSTITIAL;
          const slot = format === undefined ? null : googletag.defineOutOfPageSlot(path, format);
          // GPT answers null where the page or device does not take interstitials.
          if (!slot) {
            callbacks.onFailed({ code: 4, message: 'Interstitials are not supported on this page' });
            return;
          }
          slot.addService(googletag.pubads());
          const ad = new GptInterstitial(googletag, slot, path);
          googletag.pubads().addEventListener('slotRenderEnded', (event) => {
            if (event.slot !== slot) return;
            if (event.isEmpty) callbacks.onFailed({ code: 3, message: 'No fill' });
            else callbacks.onLoaded(ad);
          });
          googletag.display(slot);
        }),
      (error: unknown) => callbacks.onFailed({ code: 0, message: String(error) }),
    );
  }

  createBanner(_unitId: string, size: AdSize, listener: BannerAdListener): ViewAd {
    return new GptViewAd(
      this.#tag(),
      this.settings.unitPaths.banner,
      [size.width, size.height],
      listener,
      'BannerAd',
    );
  }

  createNative(
    _unitId: string,
    _factoryId: string,
    _options: NativeAdOptions,
    listener: NativeAdListener,
  ): ViewAd {
    // GPT has no native format of its own; the card's box takes a fluid or medium-rectangle ad.
    return new GptViewAd(
      this.#tag(),
      this.settings.unitPaths.native,
      ['fluid', [300, 250]],
      listener,
      'NativeAd',
    );
  }
}

/** The web ad network: Google Publisher Tag, with the page's TCF consent platform when there is one. */
export function createGptAdNetwork(
  settings: GptSettings,
  store: ConsentStore = new ConsentStore(),
): AdNetwork {
  const consent = new OwnConsentPlatform(store, () => tcfConsentStatus());
  return {
    name: 'gpt',
    sdk: new GptAdSdk(settings, store),
    consent,
    consentDialog: new OwnConsentDialog(consent),
    consentStringChannel: ownConsentStringChannel(store),
  };
}
