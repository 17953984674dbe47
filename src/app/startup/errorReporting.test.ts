/*
 * Tests error reporting first in pieces, then as a whole. The hook, options and scope functions
 * are called directly; the last group starts a real client with a transport that keeps envelopes
 * in memory. There, whether an event arrives depends on sampling, so each test fixes Math.random
 * before the error occurs and flushes before reading what was sent.
 */
import { captureException, close, flush, Scope, type ErrorEvent } from '@sentry/browser';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { debugPrint } from '../../platform/devLog';
import { configureReportingScope } from './configureReportingScope';
import { errorReportingOptions, releaseText } from './errorReportingOptions';
import { createMemoryTransport, sentEvents } from './memoryTransport';
import type { ReportingIdentity } from './ReportingIdentity';
import { reportError } from '../../core/services/reportError';
import { startWithErrorReporting } from './startWithErrorReporting';
import { tagActivityInEvent } from './tagActivityInEvent';

const settings: ReportingIdentity = {
  appId: 'Merrowin',
  version: '1.0.0',
  versionCode: 1015,
  builderVersion: '2.68.3',
  errorReporting: {
    projectId: '40213',
    dsn: 'https://0123456789abcdef0123456789abcdef@o40213.ingest.example.io/40213',
  },
};

describe('tagActivityInEvent', () => {
  // A function, so every row gets a fresh event and no tags carry over between rows.
  const base = (): ErrorEvent => ({ type: undefined, message: 'boom', tags: { existing: 'yes' } });

  test.each<[string, unknown, Record<string, string> | undefined]>([
    [
      'a text hint adds the activity tag to the existing tags',
      'Podcast page',
      { existing: 'yes', activity: 'Podcast page' },
    ],
    [
      'a map hint leaves the event as it was',
      { exception: 'Error when navigating to X' },
      { existing: 'yes' },
    ],
    ['a record hint leaves the event as it was', new Date(0), { existing: 'yes' }],
    ['no hint leaves the event as it was', undefined, { existing: 'yes' }],
  ])('%s', (_name, data, tags) => {
    // An undefined row value omits the data key altogether instead of passing it as undefined.
    const out = tagActivityInEvent(base(), data === undefined ? {} : { data });
    // The client drops an event when its before-send hook returns null, so a hint of the wrong
    // type must still give the event back.
    expect(out).not.toBeNull();
    expect(out.tags).toEqual(tags);
    expect(out.message).toBe('boom');
  });

  test('an event without tags gets a tag map holding only the activity', () => {
    expect(tagActivityInEvent({ type: undefined }, { data: 'About page' }).tags).toEqual({
      activity: 'About page',
    });
    // With neither tags nor a hint, no activity tag is invented. toEqual treats an undefined key
    // like an absent one.
    expect(tagActivityInEvent({ type: undefined }, undefined)).toEqual({ type: undefined });
  });
});

describe('error-reporting options and scope', () => {
  test('release, sample rate, DSN and the before-send hook', () => {
    expect(releaseText(settings)).toBe('Merrowin+1.0.0+1015@2.68.3');
    const options = errorReportingOptions(settings);
    expect(options).toMatchObject({
      dsn: settings.errorReporting.dsn,
      release: 'Merrowin+1.0.0+1015@2.68.3',
      sampleRate: 0.1,
      beforeSend: tagActivityInEvent,
    });
    // Without a transport argument the key is left out, and the client uses its default.
    expect(options.transport).toBeUndefined();
  });

  test('the scope carries the project as user and exactly the four tags, in order', () => {
    // A scope of its own is enough here; no client has to be started.
    const scope = new Scope();
    configureReportingScope(scope, settings);
    const data = scope.getScopeData();
    expect(data.user).toEqual({ id: '40213' });
    // Comparing entries checks the order as well, which comparing the tag objects would not. The
    // numeric version code 1015 arrives as text.
    expect(Object.entries(data.tags)).toEqual([
      ['builderVersion', '2.68.3'],
      ['appId', 'Merrowin'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1015'],
    ]);
  });
});

describe('startWithErrorReporting', () => {
  afterEach(async () => {
    // The client is held in the SDK's global state, so each test closes the one it started.
    await close(0);
  });

  test('runs the app, silences debug print and sends tagged events through the given transport', async () => {
    const { transport, sent } = createMemoryTransport();
    // The spy's name hides the global console within this test, so the real one has to be reached
    // through globalThis; a bare console would refer to this constant before it is initialised.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    const appRunner = vi.fn();
    await startWithErrorReporting(settings, { appRunner, transport });
    expect(appRunner).toHaveBeenCalledOnce();

    debugPrint('nobody hears this');
    expect(console).not.toHaveBeenCalled();

    // The client keeps an event when the random draw doesn't exceed the sample rate: 0.05 against
    // 0.1 is sent.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    // The second argument is the event hint, which the client hands to the before-send hook; its
    // text becomes the activity tag.
    captureException(new Error('screen failed'), { data: 'Audio player page' });
    // An object as the hint instead of text, so this event is sent without an activity tag.
    await reportError(new Error('hook failed'), { exception: 'Error when navigating to X' });
    // Sending is asynchronous; flush waits up to a second for the transport to finish before the
    // envelopes are read.
    await flush(1000);

    const events = sentEvents(sent);
    expect(events).toHaveLength(2);
    for (const event of events) {
      expect(event.release).toBe('Merrowin+1.0.0+1015@2.68.3');
      expect(event.user).toMatchObject({ id: '40213' });
      expect(event.tags).toMatchObject({
        builderVersion: '2.68.3',
        appId: 'Merrowin',
        appVersion: '1.0.0',
        versionCode: '1015',
      });
    }
    // Events arrive in capture order, so index 0 is the text hint and index 1 the object hint.
    expect((events[0]!.tags as Record<string, string>).activity).toBe('Audio player page');
    expect((events[1]!.tags as Record<string, string>).activity).toBeUndefined();
  });

  test('about nine events in ten are sampled out', async () => {
    const { transport, sent } = createMemoryTransport();
    await startWithErrorReporting(settings, { appRunner: () => {}, transport });
    // A draw of 0.5 exceeds the rate of 0.1, so the client discards the event before it reaches
    // the transport.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    captureException(new Error('dropped by sampling'));
    await flush(1000);
    expect(sentEvents(sent)).toEqual([]);
  });

  test('a synchronous failure of the app runner is reported', async () => {
    const { transport, sent } = createMemoryTransport();
    // A draw of 0 never exceeds the rate, so sampling can't hide the report.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // The runner's error must not reject this call: the await would throw and fail the test before
    // the report is checked.
    await startWithErrorReporting(settings, {
      appRunner: () => {
        throw new Error('runner broke');
      },
      transport,
    });
    await flush(1000);
    const events = sentEvents(sent);
    expect(events).toHaveLength(1);
    // Searching the serialised exception finds the message wherever it is nested.
    expect(JSON.stringify(events[0]!.exception)).toContain('runner broke');
  });
});
