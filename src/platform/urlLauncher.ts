/**
 * Opening addresses outside the app: web pages in a new browsing context without a link
 * back to ours, mail/phone/store links through the system's handler.
 */
import { launchableUrl, WEB_SCHEMES } from './urlPolicy';

export interface UrlLauncher {
  /** Whether `url` is an address the app may hand to the system (see urlPolicy). */
  canLaunch(url: string): boolean;
  /** Opens `url` outside the app; false when it may not be launched or the browser refused. */
  launch(url: string): Promise<boolean>;
}

export interface LaunchTargets {
  /** Opens a web address in a new browsing context. */
  openWindow(href: string): void;
  /** Follows a non-web address (mailto:, tel:, market:…) so the system hands it to its app. */
  followLink(href: string): void;
}

const browserTargets: LaunchTargets = {
  openWindow: (href) => {
    // With "noopener" window.open always answers null, so there is nothing to check; a
    // blocked pop-up is not detectable from here.
    window.open(href, '_blank', 'noopener,noreferrer');
  },
  followLink: (href) => {
    // A same-window navigation to such a scheme leaves the page in place and starts the
    // handler; an anchor (not location) keeps the referrer and opener out of it.
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.rel = 'noopener noreferrer';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
  },
};

export class BrowserUrlLauncher implements UrlLauncher {
  readonly #targets: LaunchTargets;

  constructor(targets: LaunchTargets = browserTargets) {
    this.#targets = targets;
  }

  canLaunch(url: string): boolean {
    return launchableUrl(url) !== undefined;
  }

  launch(url: string): Promise<boolean> {
    const target = launchableUrl(url);
    if (!target) return Promise.resolve(false);
    try {
      if (WEB_SCHEMES.has(target.protocol)) this.#targets.openWindow(target.href);
      else this.#targets.followLink(target.href);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

/** For tests: records what would have been opened; the same policy decides. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /** Set to false to act as a browser that refuses to open anything. */
  succeeds = true;

  canLaunch(url: string): boolean {
    return launchableUrl(url) !== undefined;
  }

  launch(url: string): Promise<boolean> {
    const target = launchableUrl(url);
    if (!target || !this.succeeds) return Promise.resolve(false);
    this.launched.push(target.href);
    return Promise.resolve(true);
  }
}

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  return (current ??= new BrowserUrlLauncher());
}

/** Replaces the app's URL launcher (tests install a `MemoryUrlLauncher`). */
export function setUrlLauncher(next: UrlLauncher): void {
  current = next;
}
