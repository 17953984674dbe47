/*
 * Drives the rating service with a real navigator and consent holder, but with an in-memory rating
 * component and a presenter that only records dialogs. Tests control two moments by hand: when the
 * component finishes its start, and when a shown dialog is answered. Most follow the order init,
 * ready, prompt, tick, and the cases that break this order check that an early request is kept.
 */
import { describe, expect, test } from 'vitest';
import { buildAppSettings } from '../../core/config/appSettingsConfig';
import { AppSettings } from '../../core/config/AppSettings';
import { RatingSettings } from '../../core/config/ServiceSettings';
import { MemoryRateApp, type RateDialogChoice, type RateDialogRequest } from '../../platform/rateApp';
import { Navigator } from '../../toolkit/Navigator';
import { PopupRoute } from '../../toolkit/Route';
import { ConsentPromptCubit } from '../ads/ConsentPromptCubit';
import { createRatingService } from './RatingService';

function setup(options: { due?: boolean; enabled?: boolean } = {}) {
  let app: MemoryRateApp | undefined;
  let release: () => void = () => {};
  // Holds the resolver of each dialog shown. Until a test calls one, that dialog counts as open
  // and the service refuses another.
  const answers: Array<(choice: RateDialogChoice | undefined) => void> = [];
  const shown: RateDialogRequest[] = [];
  const consent = new ConsentPromptCubit();
  const service = createRatingService({
    consent,
    createRateApp: (rateOptions) => {
      app = new MemoryRateApp(rateOptions);
      app.conditionsMet = options.due ?? true;
      // Keeps the component's start pending until release is called. The real release exists only
      // once init has created the component, so calling ready before init would open nothing.
      app.initGate = new Promise((resolve) => (release = resolve));
      return app;
    },
    present: () => (dialog) => {
      shown.push(dialog);
      return new Promise((resolve) => answers.push(resolve));
    },
  });
  const base = buildAppSettings();
  const rating = base.rating;
  const settings =
    options.enabled === false
      ? new AppSettings({
          ...base,
          rating: new RatingSettings(
            false,
            rating.minDays,
            rating.minLaunches,
            rating.storeAppId,
            rating.promptMessage,
          ),
        })
      : base;
  const navigator = new Navigator({ routes: { '/': () => null }, initialRoute: '/' });
  // The service marks itself ready in a promise callback, so the awaits let queued callbacks run
  // before the test goes on.
  const ready = async () => {
    release();
    await Promise.resolve();
    await Promise.resolve();
  };
  // The component is handed out through a function because it does not exist until init has run.
  return { service, settings, navigator, shown, answers, ready, consent, app: () => app! };
}

/**
 * A zero timeout fires after the pending promise callbacks, so dialogs and events they cause are
 * visible afterwards.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RatingService', () => {
  test('configures the component once: prefix, store page, a day, launches always met', () => {
    const s = setup();
    s.service.init(s.settings);
    expect(s.app().options).toEqual({
      preferencesPrefix: 'rateApp_',
      storeUrl: 'https://play.google.com/store/apps/details?id=Merrowin',
      conditions: { minDays: 1, remindDays: 1, minLaunches: 0 },
    });
    // The settings are already stored from the first call, and that is what makes the second one
    // throw.
    expect(() => s.service.init(s.settings)).toThrow();
  });

  test('a screen built before the set-up or before the counters were read gets the dialog once they are', async () => {
    const s = setup();
    // The first screen's check runs before the root view's set-up.
    s.service.maybeShowPrompt({ navigator: s.navigator });
    s.service.init(s.settings);
    await tick();
    // Init has run but the counters are still held back, so the request made earlier stays stored
    // and is replayed after ready.
    expect(s.shown).toHaveLength(0);
    await s.ready();
    await tick();
    expect(s.shown).toEqual([
      {
        title: 'Rate app',
        message: s.settings.rating.promptMessage,
        rateButton: 'RATE',
        noButton: 'NO THANKS',
        laterButton: 'MAYBE LATER',
      },
    ]);
    expect(s.app().events).toEqual(['dialogOpen']);
  });

  test('one dialog at a time, never over another dialog, never for a page under the top one', async () => {
    const s = setup();
    s.service.init(s.settings);
    await s.ready();

    // A covered page is turned away without being remembered, so it has to ask again itself.
    s.service.maybeShowPrompt({ navigator: s.navigator, isCurrentRoute: false });
    expect(s.shown).toHaveLength(0);

    const other = new PopupRoute({ builder: () => null });
    void s.navigator.push(other);
    s.service.maybeShowPrompt({ navigator: s.navigator });
    expect(s.shown).toHaveLength(0);
    s.navigator.pop();

    s.service.maybeShowPrompt({ navigator: s.navigator });
    // The first dialog is still unanswered, so this call stops at the service's own flag for an
    // open dialog.
    s.service.maybeShowPrompt({ navigator: s.navigator });
    await tick();
    expect(s.shown).toHaveLength(1);
  });

  test('while the consent form is open the dialog waits, and comes once the form is answered', async () => {
    const s = setup();
    s.service.init(s.settings);
    await s.ready();
    void s.consent.ask('form');
    s.service.maybeShowPrompt({ navigator: s.navigator });
    // Both requests wait on a single subscription and the later context replaces the earlier one,
    // so answering the form brings one dialog, not two.
    s.service.maybeShowPrompt({ navigator: s.navigator });
    await tick();
    expect(s.shown).toHaveLength(0);
    expect(s.app().events).toEqual([]);
    s.consent.choose('consent');
    await tick();
    expect(s.shown).toHaveLength(1);
    expect(s.app().events).toEqual(['dialogOpen']);
  });

  // An undefined answer is a dialog closed without a button. It ends in the same 'later' event as
  // the button, so dismissing postpones the prompt.
  test.each([
    { answer: 'later' as const, events: ['dialogOpen', 'later'] },
    { answer: undefined, events: ['dialogOpen', 'later'] },
    { answer: 'no' as const, events: ['dialogOpen', 'no'] },
    { answer: 'rate' as const, events: ['dialogOpen', 'rate'] },
  ])('answer $answer sends $events and the prompt is not due again', async ({ answer, events }) => {
    const s = setup();
    s.service.init(s.settings);
    await s.ready();
    s.service.maybeShowPrompt({ navigator: s.navigator });
    await tick();
    s.answers[0]!(answer);
    await tick();
    expect(s.app().events).toEqual(events);
    expect(s.app().storeOpened).toEqual(answer === 'rate' ? [s.app().options!.storeUrl] : []);
    // By now the open-dialog flag has been cleared, so the count stays at one because the
    // component no longer reports the prompt as due.
    s.service.maybeShowPrompt({ navigator: s.navigator });
    expect(s.shown).toHaveLength(1);
  });

  test('nothing when not due, when switched off, or without a navigator', async () => {
    // Each option set gets its own service, since init can run only once per service.
    for (const options of [{ due: false }, { enabled: false }]) {
      const s = setup(options);
      s.service.init(s.settings);
      await s.ready();
      s.service.maybeShowPrompt({ navigator: s.navigator });
      await tick();
      expect(s.shown).toHaveLength(0);
    }
    const s = setup();
    s.service.init(s.settings);
    await s.ready();
    s.service.maybeShowPrompt({ navigator: null });
    expect(s.shown).toHaveLength(0);
  });
});
