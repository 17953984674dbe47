/*
 * Checks the position rules on their own, then the browser port against a stubbed `navigator`. The
 * port looks the session up on each call, so a test stubs the globals first and then calls the
 * port. Together the cases cover a session that refuses calls, a browser without one, and the
 * conversion between the port's milliseconds and the browser's seconds.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BrowserMediaSession, acceptablePosition, type MediaSessionPosition } from './mediaSession';

describe('acceptablePosition', () => {
  // Positions outside the track are clamped: 61,000 of 60,000 becomes 60,000 and -5 becomes 0. A
  // duration that is not finite or a zero rate cannot be corrected, so the whole value becomes
  // null.
  test.each([
    [
      { duration: 60_000, position: 5_000, playbackRate: 1 },
      { duration: 60_000, position: 5_000, playbackRate: 1 },
    ],
    [
      { duration: 60_000, position: 61_000, playbackRate: 1 },
      { duration: 60_000, position: 60_000, playbackRate: 1 },
    ],
    [
      { duration: 60_000, position: -5, playbackRate: 2 },
      { duration: 60_000, position: 0, playbackRate: 2 },
    ],
    [{ duration: Number.NaN, position: 0, playbackRate: 1 }, null],
    [{ duration: Number.POSITIVE_INFINITY, position: 0, playbackRate: 1 }, null],
    [{ duration: 60_000, position: 0, playbackRate: 0 }, null],
  ] as [MediaSessionPosition, MediaSessionPosition | null][])('%j becomes %j', (given, accepted) => {
    expect(acceptablePosition(given)).toEqual(accepted);
  });
});

describe('BrowserMediaSession', () => {
  // The stubs replace real globals, so they are undone after each test to keep one fake session
  // from leaking into the next.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  test('every call is guarded against a session that refuses', () => {
    const session = {
      metadata: null as unknown,
      playbackState: 'none',
      setActionHandler: vi.fn((action: string) => {
        if (action === 'stop') throw new TypeError('unknown action');
      }),
      setPositionState: vi.fn(() => {
        throw new TypeError('bad position');
      }),
    };
    vi.stubGlobal('navigator', { mediaSession: session });
    // Without this class the port would find `MediaMetadata` undefined and set the metadata to
    // null, leaving nothing to compare.
    vi.stubGlobal(
      'MediaMetadata',
      class {
        /**
         * Keeps the constructor argument as a property, so the assertion below can see what the
         * port passed.
         */
        constructor(readonly init: unknown) {}
      },
    );
    const port = new BrowserMediaSession();
    expect(() => {
      port.setActionHandler('stop', () => {});
      port.setActionHandler('play', () => {});
      port.setPositionState({ duration: 1000, position: 10, playbackRate: 1 });
      port.setPlaybackState('playing');
      port.setMetadata({
        title: 'T',
        artist: 'A',
        album: '',
        artwork: [{ src: 'blob:x', sizes: '512x512' }],
      });
    }).not.toThrow();
    // Both registrations reached the session, so the refusal of 'stop' did not prevent 'play'.
    expect(session.setActionHandler).toHaveBeenCalledTimes(2);
    // The call is recorded even though it throws. 1000 ms and 10 ms arrive as 1 and 0.01 seconds,
    // while the rate is passed unscaled.
    expect(session.setPositionState).toHaveBeenCalledWith({ duration: 1, position: 0.01, playbackRate: 1 });
    expect(session.playbackState).toBe('playing');
    // Finding the artwork shows that the first attempt was accepted, since the fallback builds the
    // metadata without it.
    expect(session.metadata).toMatchObject({
      init: { title: 'T', artwork: [{ src: 'blob:x', sizes: '512x512' }] },
    });
  });

  test('a browser without the API is left alone', () => {
    // With no `mediaSession` key the lookup gives null and each method returns early.
    vi.stubGlobal('navigator', {});
    const port = new BrowserMediaSession();
    expect(() => {
      port.setActionHandler('play', () => {});
      port.setPositionState(null);
      port.setMetadata(null);
    }).not.toThrow();
  });

  test('seek details arrive in milliseconds', () => {
    const handlers = new Map<string, (details: MediaSessionActionDetails) => void>();
    vi.stubGlobal('navigator', {
      mediaSession: {
        // Stores the wrapper the port registers rather than the test's own callback, so calling it
        // runs the conversion.
        setActionHandler: (a: string, h: (d: MediaSessionActionDetails) => void) => handlers.set(a, h),
      },
    });
    const seen: unknown[] = [];
    new BrowserMediaSession().setActionHandler('seekto', (event) => seen.push(event));
    // Plays the browser's part, reporting seconds: 12.5 × 1000 reaches the callback as 12,500.
    handlers.get('seekto')?.({ action: 'seekto', seekTime: 12.5 });
    expect(seen).toEqual([{ action: 'seekto', seekTime: 12_500 }]);
  });
});
