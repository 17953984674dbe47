/*
 * Runs the rating prompt through whole device lifetimes, with a hand-moved clock and a launcher
 * whose launched addresses can be inspected. A helper holds what outlives a start of the app,
 * namely the preferences and the clock, and builds a fresh, initialised component on each start.
 * State can therefore pass from one start to the next only through the preferences. Tests move the
 * clock, answer the dialog, and then look at whether the prompt is due and at the stored counters.
 */
import { describe, expect, test } from 'vitest';
import { FakeClock } from './clock';
import { MemoryPreferences, type Preferences } from './preferences';
import { BrowserRateApp, type RateDialogChoice, type RateDialogRequest } from './rateApp';
import { MemoryUrlLauncher } from './urlLauncher';

const DAY = 24 * 60 * 60 * 1000;
const STORE = 'https://play.google.com/store/apps/details?id=Merrowin';
const DIALOG: RateDialogRequest = {
  title: 'Rate app',
  message: 'Please rate',
  rateButton: 'RATE',
  noButton: 'NO THANKS',
  laterButton: 'MAYBE LATER',
};

/** One device: its preferences and clock survive every start of the app. */
function device(preferences: Preferences = new MemoryPreferences()) {
  const clock = new FakeClock();
  const launcher = new MemoryUrlLauncher();
  const start = async () => {
    // With minLaunches at 0 the launch count never holds the prompt back, so only the date and the
    // stored refusal decide.
    const app = new BrowserRateApp(
      {
        preferencesPrefix: 'rateApp_',
        storeUrl: STORE,
        conditions: { minDays: 1, remindDays: 1, minLaunches: 0 },
      },
      { preferences: () => Promise.resolve(preferences), clock: () => clock, urlLauncher: () => launcher },
    );
    await app.init();
    return app;
  };
  // Builds a presenter that ignores the dialog's texts and settles at once with the given answer;
  // undefined stands for closing without a button.
  const answer = (choice: RateDialogChoice | undefined) => () => Promise.resolve(choice);
  return { preferences, clock, launcher, start, answer };
}

describe('BrowserRateApp', () => {
  test('first day: no prompt; the first start fixes the date a day on and counts each start once', async () => {
    const d = device();
    const first = await d.start();
    expect(first.shouldOpenDialog).toBe(false);
    // One minimum day, so the stored date is the time of the first start plus DAY.
    expect(d.preferences.getInt('rateApp_minimumDate')).toBe(d.clock.now() + DAY);
    expect(d.preferences.getInt('rateApp_launches')).toBe(1);

    // One millisecond short of the date the prompt is not due; at exactly the date it is, since
    // the comparison includes equality. The getter reads the clock on every access, so the same
    // instance becomes due without another init.
    d.clock.advance(DAY - 1);
    expect(first.shouldOpenDialog).toBe(false);
    d.clock.advance(1);
    expect(first.shouldOpenDialog).toBe(true);

    // A later start keeps the stored date and only raises the launch count; setting the date again
    // would push the prompt back with every start.
    const second = await d.start();
    expect(second.shouldOpenDialog).toBe(true);
    expect(d.preferences.getInt('rateApp_launches')).toBe(2);
  });

  // Without a callback a dismissal acts like "later". Both write only a new date, which is why the
  // flag stays undefined and not false.
  test.each([
    { choice: 'later' as const, dueAgainAfterADay: true, stored: { doNotOpenAgain: undefined } },
    { choice: undefined, dueAgainAfterADay: true, stored: { doNotOpenAgain: undefined } },
    { choice: 'no' as const, dueAgainAfterADay: false, stored: { doNotOpenAgain: true } },
    { choice: 'rate' as const, dueAgainAfterADay: false, stored: { doNotOpenAgain: true } },
  ])('after a day, answer $choice', async ({ choice, dueAgainAfterADay, stored }) => {
    const d = device();
    await d.start();
    d.clock.advance(DAY);
    const app = await d.start();
    expect(app.shouldOpenDialog).toBe(true);

    const shown = await app.showRateDialog(DIALOG, d.answer(choice));
    expect(shown).toBe(choice);
    expect(app.shouldOpenDialog).toBe(false);
    expect(d.preferences.getBool('rateApp_doNotOpenAgain')).toBe(stored.doNotOpenAgain);
    expect(d.launcher.launched).toEqual(choice === 'rate' ? [STORE] : []);

    d.clock.advance(DAY);
    // The new instance has to learn the answer from the preferences: a postponed prompt is due
    // again after its one remind day, while the stored flag stops it for good.
    const restarted = await d.start();
    expect(restarted.shouldOpenDialog).toBe(dueAgainAfterADay);
  });

  test('a dismissal with a callback leaves the postponing to the callback', async () => {
    const d = device();
    await d.start();
    d.clock.advance(DAY);
    const app = await d.start();
    let dismissed = 0;
    await app.showRateDialog(DIALOG, d.answer(undefined), () => dismissed++);
    expect(dismissed).toBe(1);
    // The date was not moved, so the prompt stays due until the caller sends "later" itself.
    expect(app.shouldOpenDialog).toBe(true);
    await app.callEvent('later');
    expect(app.shouldOpenDialog).toBe(false);
    // Counted from the moment of the event, not from the old date: two days after the first start.
    expect(d.preferences.getInt('rateApp_minimumDate')).toBe(d.clock.now() + DAY);
  });

  test('garbage under the keys reads as absent and never fails the start', async () => {
    // The first text does not parse; the other two are well-formed values of the wrong type, so
    // getInt and getBool give undefined for them.
    const preferences = new MemoryPreferences([
      ['rateApp_minimumDate', 'not json'],
      ['rateApp_launches', '{"t":"string","v":"many"}'],
      ['rateApp_doNotOpenAgain', '{"t":"int","v":1}'],
    ]);
    const d = device(preferences);
    const app = await d.start();
    expect(app.shouldOpenDialog).toBe(false);
    expect(preferences.getInt('rateApp_minimumDate')).toBe(d.clock.now() + DAY);
    // An unreadable count starts from 0, and this start makes it 1.
    expect(preferences.getInt('rateApp_launches')).toBe(1);
    d.clock.advance(DAY);
    // Becoming due also shows that the int 1 under the refusal key was not taken for true.
    expect(app.shouldOpenDialog).toBe(true);
  });

  test('asks nothing before its counters are read', () => {
    const d = device();
    const app = new BrowserRateApp(
      {
        preferencesPrefix: 'rateApp_',
        storeUrl: STORE,
        conditions: { minDays: 0, remindDays: 1, minLaunches: 0 },
      },
      { preferences: () => new Promise<Preferences>(() => {}), clock: () => d.clock },
    );
    // Not awaited, because the preferences promise never settles and init would wait for it
    // forever.
    void app.init();
    expect(app.shouldOpenDialog).toBe(false);
  });
});
