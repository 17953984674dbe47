/*
 * Drives `BrowserShareSheet.share` down its chain of fallbacks: system sheet, clipboard, text area
 * copy, and finally 'failed'. Each test builds its own browser pieces with `environment`, so no
 * state passes between tests and the real navigator stays out of it. The mocks decide where the
 * chain stops, and the tests check the answer, mostly together with which steps were or were not
 * reached.
 */
import { describe, expect, test, vi } from 'vitest';
import { BrowserShareSheet, type ShareEnvironment } from './share';

const REQUEST = {
  text: 'https://play.google.com/store/apps/details?id=Merrowin',
  subject: 'Check out the app on Google Play!',
};

function environment(
  nav: Partial<NonNullable<ShareEnvironment['navigator']>>,
  execCommand?: (command: string) => boolean,
): ShareEnvironment {
  const doc = document.implementation.createHTMLDocument('t');
  // `copyWithTextArea` answers false before it builds anything when `execCommand` is not a
  // function, so a test that wants the text area path has to pass one.
  if (execCommand) (doc as unknown as { execCommand: typeof execCommand }).execCommand = execCommand;
  return { navigator: nav as ShareEnvironment['navigator'], document: doc };
}

/**
 * `isAbort` looks at the error's name, not its message: this rejection ends the chain as
 * 'dismissed', while the one from `notAllowed` falls through to the clipboard.
 */
const abort = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
const notAllowed = () => Promise.reject(new DOMException('No gesture', 'NotAllowedError'));

describe('BrowserShareSheet', () => {
  test('uses the share sheet with the subject as title', async () => {
    const share = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    const sheet = new BrowserShareSheet(() =>
      environment({ share, clipboard: { writeText } as unknown as Clipboard }),
    );
    await expect(sheet.share(REQUEST)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: REQUEST.subject, text: REQUEST.text });
    expect(writeText).not.toHaveBeenCalled();
  });

  test('a cancelled sheet is dismissed, not a failure, and copies nothing', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    const sheet = new BrowserShareSheet(() =>
      environment({ share: abort, clipboard: { writeText } as unknown as Clipboard }),
    );
    await expect(sheet.share(REQUEST)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  // In the last row `share` would resolve, so ignoring `canShare` would show up as 'shared'
  // instead of 'copied'.
  test.each<[string, Partial<NonNullable<ShareEnvironment['navigator']>>]>([
    ['no share sheet', {}],
    ['the sheet refuses', { share: notAllowed }],
    ['canShare says no', { share: () => Promise.resolve(), canShare: () => false }],
  ])('%s: copies the text to the clipboard', async (_label, nav) => {
    const writeText = vi.fn(() => Promise.resolve());
    const sheet = new BrowserShareSheet(() =>
      environment({ ...nav, clipboard: { writeText } as unknown as Clipboard }),
    );
    await expect(sheet.share(REQUEST)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(REQUEST.text);
  });

  test('without a clipboard API the text area copy is used and cleaned up', async () => {
    let selected = '';
    // Runs inside `copyWithTextArea`, after the select and before the `finally` removes the
    // element, which is the one moment the text area can be observed.
    const env = environment({}, () => {
      // If the active element is the body, its `value` is undefined and `??` moves on to look the
      // text area up directly.
      selected =
        (env.document?.activeElement as HTMLTextAreaElement | null)?.value ??
        env.document?.querySelector('textarea')?.value ??
        '';
      return true;
    });
    await expect(new BrowserShareSheet(() => env).share(REQUEST)).resolves.toBe('copied');
    expect(selected).toBe(REQUEST.text);
    expect(env.document?.querySelector('textarea')).toBeNull();
  });

  test('nothing works: failed', async () => {
    const writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    const sheet = new BrowserShareSheet(() =>
      environment({ share: notAllowed, clipboard: { writeText } as unknown as Clipboard }, () => false),
    );
    await expect(sheet.share(REQUEST)).resolves.toBe('failed');
  });
});
