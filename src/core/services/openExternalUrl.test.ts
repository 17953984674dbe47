/*
 * Checks that an address is either handed to the launcher unchanged or rejected with a message
 * that names it. An in-memory launcher stands in for the browser and records what was launched.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { MemoryUrlLauncher, setUrlLauncher, BrowserUrlLauncher } from '../../platform/urlLauncher';
import { openExternalUrl } from './openExternalUrl';

describe('openExternalUrl', () => {
  // The launcher is shared by the whole module, so a memory launcher left in place would carry
  // over into the next test.
  afterEach(() => setUrlLauncher(new BrowserUrlLauncher()));

  test('opens a store address outside the app', async () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    await openExternalUrl('https://play.google.com/store/apps/details?id=Merrowin');
    expect(launcher.launched).toEqual(['https://play.google.com/store/apps/details?id=Merrowin']);
  });

  test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'not a url'])('refuses %s', async (url) => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    await expect(openExternalUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    // An empty record shows that the refusal came before any launch was tried.
    expect(launcher.launched).toEqual([]);
  });

  test('a browser that refuses to open the address is a failure too', async () => {
    const launcher = new MemoryUrlLauncher();
    launcher.succeeds = false;
    setUrlLauncher(launcher);
    await expect(openExternalUrl('https://recitations.example.com/index.html')).rejects.toThrow(
      'Could not launch https://recitations.example.com/index.html',
    );
  });
});
