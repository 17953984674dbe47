import type { ConsentChoice } from './consentStore';

export type ConsentPromptKind = 'form' | 'dialog';

/**
 * Shows our own consent form or dialog and settles with the user's choice (undefined when it
 * was closed without one). The app's views install it; the consent platforms only call it.
 */
export type ConsentPrompt = (kind: ConsentPromptKind) => Promise<ConsentChoice | undefined>;

let current: ConsentPrompt | undefined;

export function consentPrompt(): ConsentPrompt | undefined {
  return current;
}

export function setConsentPrompt(prompt: ConsentPrompt | undefined): void {
  current = prompt;
}
