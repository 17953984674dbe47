import type { AdNetwork } from './AdNetwork';

export type * from './AdNetwork';
export { setConsentPrompt, type ConsentPrompt, type ConsentPromptKind } from './consentPrompt';
export type { ConsentChoice } from './consentStore';

let current: Promise<AdNetwork> | undefined;

/**
 * The app's ad network, loaded at its first use. The networks are separate chunks (`load`
 * imports one), so neither weighs on the first screen.
 */
export function adNetwork(load: () => Promise<AdNetwork>): Promise<AdNetwork> {
  if (!current) {
    const started = load();
    current = started;
    started.catch(() => {
      if (current === started) current = undefined;
    });
  }
  return current;
}

/** Replaces the app's ad network (tests install a `MemoryAdNetwork`). */
export function setAdNetwork(next: AdNetwork | undefined): void {
  current = next ? Promise.resolve(next) : undefined;
}
