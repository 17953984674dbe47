/*
 * Exercises the stored consent string and the consent platform built on it, with preferences in
 * memory and a clock that moves only by hand. Saving stamps the string with the clock's time, so a
 * test ages it by moving the clock and then asks for outdated strings to be deleted. The platform
 * tests first run requestInfoUpdate, then show the form or dialog, whose answer comes from an
 * installed prompt. Clock and prompt are module-wide, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, SystemClock, setClock } from '../clock';
import { MemoryPreferences } from '../preferences';
import { CONSENT_DATE_KEY, CONSENT_MAX_AGE_MS, CONSENT_STRING_KEY, ConsentStore } from './consentStore';
import { setConsentPrompt } from './consentPrompt';
import { OwnConsentDialog, OwnConsentPlatform, ownConsentStringChannel } from './ownConsentPlatform';

const DAY = 24 * 60 * 60 * 1000;
let fake: FakeClock;
let prefs: MemoryPreferences;
let store: ConsentStore;

beforeEach(() => {
  fake = new FakeClock(1_700_000_000_000);
  setClock(fake);
  prefs = new MemoryPreferences();
  // The store receives a function returning the same prefs object the tests inspect directly.
  store = new ConsentStore(async () => prefs);
});

afterEach(() => {
  setClock(new SystemClock());
  setConsentPrompt(undefined);
});

describe('deleteTCString', () => {
  // The limit is inclusive: an age of exactly 390 days is kept, and one more millisecond clears
  // the string.
  test.each([
    ['389 days old', 389 * DAY, false],
    ['exactly 390 days old', CONSENT_MAX_AGE_MS, false],
    ['390 days and a millisecond old', CONSENT_MAX_AGE_MS + 1, true],
    ['three years old', 3 * 365 * DAY, true],
  ])('a string %s: cleared %s', async (_name, age, cleared) => {
    await store.save('consent');
    // save has just written the current time as the date, so moving the clock by `age` makes the
    // string exactly that old.
    fake.setNow(fake.now() + age);
    const channel = ownConsentStringChannel(store);
    expect(await channel.invokeMethod('deleteTCString')).toBe(cleared);
    // String and date go together; a date left behind would describe nothing.
    expect(prefs.containsKey(CONSENT_STRING_KEY)).toBe(!cleared);
    expect(prefs.containsKey(CONSENT_DATE_KEY)).toBe(!cleared);
  });

  test('nothing stored: nothing to clear', async () => {
    expect(await store.deleteOutdated()).toBe(false);
  });

  test('a string without a readable date is of unknown age and is cleared', async () => {
    // The string itself is well formed, so only the date can cause the clearing: without a
    // readable one the age counts as Infinity, above the limit.
    await prefs.setString(CONSENT_STRING_KEY, 'own1.consent.1');
    await prefs.setString(CONSENT_DATE_KEY, 'yesterday');
    expect(await store.deleteOutdated()).toBe(true);
    expect(prefs.containsKey(CONSENT_STRING_KEY)).toBe(false);
  });
});

describe('our own consent platform', () => {
  test('required until the form is answered, then obtained, also on the next start', async () => {
    const platform = new OwnConsentPlatform(store);
    // No status is known until requestInfoUpdate has run.
    expect(await platform.getStatus()).toBe('unknown');
    await new Promise<void>((resolve) => platform.requestInfoUpdate({}, resolve, () => {}));
    expect(await platform.getStatus()).toBe('required');
    expect(await platform.isFormAvailable()).toBe(true);
    // Declining is an answer too: the status below becomes "obtained", and only the store tells
    // the two choices apart.
    setConsentPrompt(async () => 'decline');
    // Resolves when the form is dismissed. The failure callback does nothing, so a form that fails
    // to load would show up as a test timeout.
    await new Promise<void>((resolve) =>
      platform.loadForm(
        (form) => form.show(() => resolve()),
        () => {},
      ),
    );
    expect(await platform.getStatus()).toBe('obtained');
    expect(await store.choice()).toBe('decline');

    // A fresh platform and store over the same preferences stand for a restart: only what was
    // saved carries over.
    const nextStart = new OwnConsentPlatform(new ConsentStore(async () => prefs));
    await new Promise<void>((resolve) => nextStart.requestInfoUpdate({}, resolve, () => {}));
    expect(await nextStart.getStatus()).toBe('obtained');
  });

  test.each([
    ['notRequired', true],
    ['obtained', false],
    ['required', false],
    ['unknown', false],
  ] as const)(
    'a page whose TCF consent platform reports %s decides alone: neither our form nor our dialog shows',
    async (tcf, answer) => {
      // The second argument supplies the page's TCF status, so no __tcfapi is needed on window.
      const platform = new OwnConsentPlatform(store, async () => tcf);
      await new Promise<void>((resolve) => platform.requestInfoUpdate({}, resolve, () => {}));
      const asked: string[] = [];
      // This prompt would consent if asked, so a wrongly shown form or dialog would leave a trace
      // in `asked`.
      setConsentPrompt(async (kind) => {
        asked.push(kind);
        return 'consent';
      });
      expect(await platform.isFormAvailable()).toBe(false);
      expect(await platform.getStatus()).toBe(tcf);
      // The dialog answers true just for "notRequired"; "obtained" gives false, since our own
      // dialog was not shown and collected no consent.
      expect(
        await new OwnConsentDialog(platform).show({ testMode: false, testDeviceId: '0'.repeat(32) }),
      ).toBe(answer);
      expect(asked).toEqual([]);
      expect(await store.choice()).toBeUndefined();
    },
  );

  test('the dialog asks while consent is required and answers the choice', async () => {
    const platform = new OwnConsentPlatform(store);
    // The dialog asks only once the status is "required", which this update establishes for an
    // empty store.
    await new Promise<void>((resolve) => platform.requestInfoUpdate({}, resolve, () => {}));
    const asked: string[] = [];
    setConsentPrompt(async (kind) => {
      asked.push(kind);
      return 'consent';
    });
    expect(await new OwnConsentDialog(platform).show({ testMode: false, testDeviceId: '0'.repeat(32) })).toBe(
      true,
    );
    // One prompt, of kind "dialog" rather than "form".
    expect(asked).toEqual(['dialog']);
  });
});
