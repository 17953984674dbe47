/*
 * Starts the Firebase-backed analytics service against fakes of both SDK modules and of the idle
 * wait, then compares the recorded calls. The fakes append to one shared list, and the one for
 * getAnalytics also notes the opt-out flag on window at that moment, so a single comparison covers
 * both call order and state.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FirebaseMobileAnalytics } from './mobileAnalytics';

const calls: string[] = [];
const flag = () => (window as unknown as Record<string, unknown>)['ga-disable-G-TEST'];

vi.mock('./firstPaint', () => ({ afterPageIdle: async () => {} }));
vi.mock('firebase/app', () => ({
  initializeApp: () => {
    calls.push('initializeApp');
    return { name: '[DEFAULT]' };
  },
}));
vi.mock('firebase/analytics', () => ({
  isSupported: async () => true,
  getAnalytics: () => {
    calls.push(`getAnalytics (opt-out flag ${String(flag())})`);
    return {};
  },
  setAnalyticsCollectionEnabled: (_analytics: unknown, enabled: boolean) =>
    calls.push(`collection ${enabled}`),
  logEvent: () => calls.push('logEvent'),
}));

afterEach(() => {
  // Emptied in place because the fakes push to this same array. The flag sits on window, so
  // without the delete it would outlive the 'off' row.
  calls.length = 0;
  delete (window as unknown as Record<string, unknown>)['ga-disable-G-TEST'];
});

const options = { projectId: 'p', appId: 'a', apiKey: 'k', messagingSenderId: 'm', measurementId: 'G-TEST' };

describe('FirebaseMobileAnalytics start', () => {
  test.each([
    ['left out', undefined, ['initializeApp', 'getAnalytics (opt-out flag undefined)', 'collection true']],
    ['on', true, ['initializeApp', 'getAnalytics (opt-out flag undefined)', 'collection true']],
    ['off', false, ['initializeApp', 'getAnalytics (opt-out flag true)', 'collection false']],
  ])(
    'collection %s: the analytics instance starts with it already applied',
    async (_name, enabled, expected) => {
      await new FirebaseMobileAnalytics().initializeDefaultApp(options, enabled);
      expect(calls).toEqual(expected);
    },
  );
});
