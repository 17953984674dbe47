/*
 * Checks that the stored preference decides whether mobile analytics collects, both in the switch
 * that loads it later and in the service start that awaits it first. The switch tests inject their
 * analytics and preferences through the constructor, while the start tests replace the shared
 * analytics instance, which is put back after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { dashboardDescriptor, podcastDescriptor } from '../../core/config/descriptorsConfig';
import {
  FirebaseMobileAnalytics,
  MemoryMobileAnalytics,
  setMobileAnalytics,
} from '../../platform/mobileAnalytics';
import { MemoryPreferences } from '../../platform/preferences';
import { FirebaseAnalyticsSwitch } from './FirebaseAnalyticsSwitch';
import { FIREBASE_ANALYTICS_ENABLED_KEY, initializeDefaultApp } from './mobileAnalyticsService';

/**
 * A zero timeout fires after the queued promise callbacks, so by then the switch's constructor has
 * read the preferences and applied them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const options = { projectId: 'p', appId: 'a', apiKey: 'k', messagingSenderId: 'm' };

afterEach(() => setMobileAnalytics(new FirebaseMobileAnalytics()));

describe('FirebaseAnalyticsSwitch', () => {
  test.each([
    ['nothing stored', undefined, true],
    ['true stored', true, true],
    ['false stored', false, false],
  ])('%s: enabled %s, and the collection switch follows', async (_name, stored, enabled) => {
    const prefs = new MemoryPreferences();
    // Nothing is written for undefined, so that case covers the missing key, which counts as
    // enabled.
    if (stored !== undefined) await prefs.setBool(FIREBASE_ANALYTICS_ENABLED_KEY, stored);
    const analytics = new MemoryMobileAnalytics();
    const hook = new FirebaseAnalyticsSwitch(
      () => analytics,
      async () => prefs,
    );
    await settle();
    expect(hook.enabled).toBe(enabled);
    expect(analytics.collectionEnabled).toBe(enabled);
    hook.onNavigated(podcastDescriptor());
    expect(analytics.screenViews.length).toBe(enabled ? 1 : 0);
  });

  test('logs one screen view per opened activity though the hooks see each navigation twice; never takes over', async () => {
    const analytics = new MemoryMobileAnalytics();
    const hook = new FirebaseAnalyticsSwitch(
      () => analytics,
      async () => new MemoryPreferences(),
    );
    await settle();
    const podcast = podcastDescriptor();
    expect(await hook.beforeNavigate(podcast, () => {})).toBe(false);
    hook.onNavigated(podcast);
    // The same route again within two seconds counts as one view and is dropped. The dashboard
    // call below has another route, so it is logged however soon it comes.
    hook.onNavigated(podcast);
    hook.onNavigated(dashboardDescriptor());
    expect(analytics.screenViews).toEqual([
      { screenName: podcast.route, screenClass: 'podcast' },
      { screenName: dashboardDescriptor().route, screenClass: 'dashboard' },
    ]);
  });
});

describe('the mobile analytics start', () => {
  test.each([
    ['nothing stored', undefined, true],
    ['true stored', true, true],
    ['false stored', false, false],
  ])('%s: collection is %s from the start, before the switch has loaded', async (_name, stored, enabled) => {
    const prefs = new MemoryPreferences();
    if (stored !== undefined) await prefs.setBool(FIREBASE_ANALYTICS_ENABLED_KEY, stored);
    const analytics = new MemoryMobileAnalytics();
    setMobileAnalytics(analytics);
    await initializeDefaultApp(options, async () => prefs);
    expect(analytics.started?.options).toEqual(options);
    // This is the value handed over with the start itself. No switch is created in this test, so
    // nothing else could have set it.
    expect(analytics.startedEnabled).toBe(enabled);
  });
});
