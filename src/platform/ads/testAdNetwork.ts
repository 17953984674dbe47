/*
 * Serves an ad network from packaged pictures and plain DOM elements. `createTestAdNetwork` joins
 * an SDK that makes the ads with consent parts that work on one consent store. Banners and native
 * ads share a base class that draws the creative once the delayed fill and a container are both
 * present, while an interstitial covers the page with its own overlay. Delays run on the app's
 * clock, so replacing that clock also controls the fills.
 */
import { assetUrl } from '../assetBundle';
import { clock } from '../clock';
import type {
  AdLoadCallbacks,
  AdNetwork,
  AdSdk,
  AdSize,
  AdapterStatus,
  BannerAdListener,
  FullScreenCallbacks,
  InterstitialAd,
  NativeAdListener,
  NativeAdOptions,
  ResponseInfo,
  ViewAd,
} from './AdNetwork';
import { ConsentStore } from './consentStore';
import { OwnConsentDialog, OwnConsentPlatform, ownConsentStringChannel } from './ownConsentPlatform';
import './testAdNetwork.css';

const ADAPTER = 'TestAdNetwork';
/**
 * One object shared by all the ads here, hence frozen.
 */
const RESPONSE: ResponseInfo = Object.freeze({ mediationAdapterClassName: ADAPTER });
// Like a real network's test ads, a fill takes a moment, so loading states show.
const FILL_DELAY_MS = 150;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

function label(): HTMLElement {
  return element('span', 'test-ad__label', 'Test Ad');
}

/**
 * Applies only values of the expected type, as inline styles. An unreadable colour arrives as an
 * empty string, which clears the inline property and lets the stylesheet decide.
 */
function styleText(el: HTMLElement, style: Readonly<Record<string, string | number>> | undefined): void {
  if (!style) return;
  if (typeof style.fontSize === 'number') el.style.fontSize = `${style.fontSize}px`;
  if (typeof style.color === 'string') el.style.color = argbToCss(style.color);
  if (typeof style.backgroundColor === 'string') el.style.backgroundColor = argbToCss(style.backgroundColor);
}

/** "#AARRGGBB" (the native options' colour form) as a CSS colour; anything else leaves the default. */
export function argbToCss(value: string): string {
  // Alpha comes first here but last in CSS. For "#80FF0000", alpha is 128 / 255, rounded to 0.502,
  // and the result is "rgba(255, 0, 0, 0.502)". A six-digit "#FF0000" does not match and gives an
  // empty string.
  const match = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(value);
  if (!match) return '';
  const alpha = parseInt(match[1]!, 16) / 255;
  const rgb = parseInt(match[2]!, 16);
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${Number(alpha.toFixed(3))})`;
}

/**
 * Holds the life cycle of an in-page ad; subclasses supply only the element. `load()` and
 * `attach()` may come in either order, and the creative can be removed and drawn again while the
 * ad stays loaded.
 */
abstract class TestViewAd implements ViewAd {
  readonly responseInfo = RESPONSE;
  #loaded = false;
  #disposed = false;
  /**
   * Stays set across detach and a new attach, so one ad reports at most one impression.
   */
  #impressed = false;
  #container: HTMLElement | undefined;
  #creative: HTMLElement | undefined;

  constructor(
    protected readonly unitId: string,
    private readonly listener: { onLoaded(): void; onImpression?(): void },
  ) {}

  load(): void {
    clock().setTimeout(() => {
      // The timer is not cancelled by `dispose()`, so this check keeps a late fill from drawing or
      // calling the listener.
      if (this.#disposed) return;
      this.#loaded = true;
      // Drawing comes first, so with a container already attached the listener gets `onImpression`
      // before `onLoaded`.
      this.#draw();
      this.listener.onLoaded();
    }, FILL_DELAY_MS);
  }

  attach(container: HTMLElement): () => void {
    this.#container = container;
    this.#draw();
    return () => {
      this.#creative?.remove();
      this.#creative = undefined;
      // A later `attach()` may have set another container; an older detach function must not clear
      // that one.
      if (this.#container === container) this.#container = undefined;
    };
  }

  dispose(): void {
    this.#disposed = true;
    this.#creative?.remove();
    this.#creative = undefined;
  }

  // Drawn once both the fill and the view's container are there, in whichever order they come.
  #draw(): void {
    // An existing creative also ends the call, which prevents a second copy when `attach()` runs
    // again without a detach.
    if (!this.#loaded || this.#disposed || !this.#container || this.#creative) return;
    this.#creative = this.render();
    this.#container.append(this.#creative);
    if (!this.#impressed) {
      this.#impressed = true;
      this.listener.onImpression?.();
    }
  }

  /**
   * Called anew for each drawing, so it must build a fresh element. It runs only after
   * construction, because subclass fields are assigned after `super()` returns.
   */
  protected abstract render(): HTMLElement;

  abstract toString(): string;
}

class TestBanner extends TestViewAd {
  constructor(
    unitId: string,
    private readonly size: AdSize,
    listener: BannerAdListener,
  ) {
    super(unitId, listener);
  }

  protected render(): HTMLElement {
    const box = element('div', 'test-ad test-ad--banner');
    // The requested size is taken as CSS pixels: 320 by 50 gives a box of "320px" by "50px" and
    // the text "This is a 320x50 test ad."
    box.style.width = `${this.size.width}px`;
    box.style.height = `${this.size.height}px`;
    box.dataset.testid = 'test-banner-ad';
    box.append(
      label(),
      element('span', 'test-ad__title', 'Nice job!'),
      element('span', 'test-ad__text', `This is a ${this.size.width}x${this.size.height} test ad.`),
    );
    return box;
  }

  toString(): string {
    return `BannerAd(${this.unitId})`;
  }
}

class TestNative extends TestViewAd {
  constructor(
    unitId: string,
    private readonly options: NativeAdOptions,
    listener: NativeAdListener,
  ) {
    super(unitId, listener);
  }

  protected render(): HTMLElement {
    const box = element('div', 'test-ad test-ad--native');
    box.dataset.testid = 'test-native-ad';
    const headline = element('div', 'test-ad__headline', 'Test Ad: Google native ad');
    const body = element(
      'div',
      'test-ad__body',
      'This is a native test ad from the built-in test network: a headline, a body, a picture and a call to action.',
    );
    const picture = element('img', 'test-ad__picture');
    picture.src = assetUrl('assets/test_ads/native.svg');
    picture.alt = 'Test ad picture';
    const cta = element('button', 'test-ad__cta', 'Install');
    cta.type = 'button';
    styleText(headline, this.options.headlineTextStyle);
    styleText(body, this.options.bodyTextStyle);
    styleText(cta, this.options.callToActionStyle);
    box.append(label(), headline, picture, body, cta);
    return box;
  }

  toString(): string {
    return `NativeAd(${this.unitId})`;
  }
}

class TestInterstitial implements InterstitialAd {
  readonly responseInfo = RESPONSE;
  #callbacks: FullScreenCallbacks | undefined;
  #overlay: HTMLElement | undefined;

  constructor(private readonly unitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    // `#overlay` doubles as the showing flag. A second `show()` while it is set, or a call where
    // there is no document, ends in `onFailedToShow` and leaves the page unchanged.
    if (this.#overlay || typeof document === 'undefined') {
      this.#callbacks?.onFailedToShow({ code: 3, message: 'The ad is already showing' });
      return;
    }
    const overlay = element('div', 'test-ad-interstitial');
    overlay.dataset.testid = 'test-interstitial-ad';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    const picture = element('img', 'test-ad-interstitial__picture');
    picture.src = assetUrl('assets/test_ads/interstitial.svg');
    picture.alt = 'Test ad: interstitial';
    const close = element('button', 'test-ad-interstitial__close', '×');
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    close.addEventListener('click', () => {
      overlay.remove();
      // Cleared before `onDismissed`, so that callback may call `show()` again without being
      // refused.
      this.#overlay = undefined;
      this.#callbacks?.onDismissed();
    });
    overlay.append(picture, label(), close);
    document.body.append(overlay);
    this.#overlay = overlay;
    // An element can take focus only once it is in the document, so this follows the append.
    close.focus();
    this.#callbacks?.onImpression();
  }

  /**
   * Takes down an open overlay without calling `onDismissed`; that callback belongs to the close
   * button.
   */
  dispose(): void {
    this.#overlay?.remove();
    this.#overlay = undefined;
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}

class TestAdSdk implements AdSdk {
  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    return new Map([[ADAPTER, { description: 'Serves the test creatives packaged with the app' }]]);
  }

  loadInterstitial(unitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): void {
    // Each request is filled after the delay; `onFailed` is not used by this network.
    clock().setTimeout(() => callbacks.onLoaded(new TestInterstitial(unitId)), FILL_DELAY_MS);
  }

  /**
   * Returns an empty view ad; nothing is drawn or reported until the caller runs its `load()`.
   */
  createBanner(unitId: string, size: AdSize, listener: BannerAdListener): ViewAd {
    return new TestBanner(unitId, size, listener);
  }

  createNative(
    unitId: string,
    _factoryId: string,
    options: NativeAdOptions,
    listener: NativeAdListener,
  ): ViewAd {
    return new TestNative(unitId, options, listener);
  }
}

/** The default network: clearly labelled test creatives that come with the app, no outside request. */
export function createTestAdNetwork(store: ConsentStore = new ConsentStore()): AdNetwork {
  // The dialog reaches the store through this platform and the channel gets it directly, so all
  // three must be built from the same `store`.
  const consent = new OwnConsentPlatform(store);
  return {
    name: 'test',
    sdk: new TestAdSdk(),
    consent,
    consentDialog: new OwnConsentDialog(consent),
    consentStringChannel: ownConsentStringChannel(store),
  };
}
