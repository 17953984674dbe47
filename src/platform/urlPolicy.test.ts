/*
 * Covers the address policy and the launcher that relies on it. The first group feeds raw text to
 * `launchableUrl` and checks refusal or the normalised address. The second gives
 * `BrowserUrlLauncher` mock targets, so the tests can see which target gets an address, and that
 * it gets the normalised one, without opening anything; the last test there uses the default
 * targets with `window.open` replaced.
 */
import { describe, expect, test, vi } from 'vitest';
import { canLaunchUrl, launchableUrl } from './urlPolicy';
import { BrowserUrlLauncher } from './urlLauncher';

describe('launchableUrl', () => {
  // The first eight rows all parse to the javascript: scheme, because the URL parser ignores case,
  // drops leading spaces and control characters, and removes tabs and line breaks inside the text.
  // "example.com" and "/relative/path" fail earlier: they have no scheme, and no base is given to
  // resolve them against.
  test.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' JaVaScRiPt:alert(1)',
    '\u0000javascript:alert(1)',
    '\u001fjavascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'java\rscript:alert(1)',
    'javascript://example.com/%0Aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    ' DATA:text/html;base64,PHNjcmlwdD4=',
    'vbscript:msgbox(1)',
    'blob:https://example.com/1234',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'zorvaneV3://dashboard',
    'about:blank',
    'chrome://settings',
    'ftp://example.com/file',
    '/relative/path',
    'example.com',
    '',
    'https://',
    'http://[not-an-ip]/',
  ])('refuses %j', (text) => {
    expect(launchableUrl(text)).toBeUndefined();
    expect(canLaunchUrl(text)).toBe(false);
  });

  // The second column is the parser's output: scheme and host in lower case, outer spaces gone, an
  // inner space as %20, and "/" for a web address without a path.
  test.each([
    [
      'https://play.google.com/store/apps/details?id=Merrowin',
      'https://play.google.com/store/apps/details?id=Merrowin',
    ],
    ['HTTPS://Recitations.Example.com/index.html', 'https://recitations.example.com/index.html'],
    ['  https://example.com/a b  ', 'https://example.com/a%20b'],
    ['http://example.com', 'http://example.com/'],
    ['mailto:someone@example.com?subject=Hi', 'mailto:someone@example.com?subject=Hi'],
    ['tel:+123456789', 'tel:+123456789'],
    ['sms:+123456789', 'sms:+123456789'],
    ['geo:0,0?q=mecca', 'geo:0,0?q=mecca'],
    ['market://details?id=Merrowin', 'market://details?id=Merrowin'],
  ])('allows %j as %j', (text, href) => {
    expect(launchableUrl(text)?.href).toBe(href);
  });
});

describe('BrowserUrlLauncher', () => {
  const make = () => {
    const targets = { openWindow: vi.fn(), followLink: vi.fn() };
    return { targets, launcher: new BrowserUrlLauncher(targets) };
  };

  test('web addresses open in a new context, other schemes through the system, both normalised', async () => {
    const { targets, launcher } = make();
    await expect(launcher.launch(' https://example.com/x ')).resolves.toBe(true);
    await expect(launcher.launch('mailto:a@example.com')).resolves.toBe(true);
    expect(targets.openWindow).toHaveBeenCalledWith('https://example.com/x');
    expect(targets.followLink).toHaveBeenCalledWith('mailto:a@example.com');
  });

  test('a refused address reaches neither target', async () => {
    const { targets, launcher } = make();
    await expect(launcher.launch(' JaVaScRiPt:alert(1)')).resolves.toBe(false);
    expect(targets.openWindow).not.toHaveBeenCalled();
    expect(targets.followLink).not.toHaveBeenCalled();
  });

  test('a browser that throws on open answers false', async () => {
    const { targets, launcher } = make();
    // The throw happens synchronously inside `launch`, whose catch turns it into a resolved false,
    // so callers get an answer and not a rejection.
    targets.openWindow.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(launcher.launch('https://example.com')).resolves.toBe(false);
  });

  test('the default window target opens with noopener and noreferrer', async () => {
    // Null is also what a real `window.open` answers with noopener, so the launcher cannot use the
    // return value as a sign of failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new BrowserUrlLauncher().launch('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });
});
