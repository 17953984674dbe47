/*
 * Checks two browser wrappers against fakes handed to their constructors. The lifecycle test fires
 * page events at a separate document and a bare event target, and records what a subscriber hears.
 * The orientation test passes in lock objects that refuse in different ways and expects each call
 * to resolve regardless.
 */
import { expect, test } from 'vitest';
import { BrowserAppLifecycle } from './lifecycle';
import { BrowserOrientationLock } from './orientation';

test('visibility changes become paused/resumed, each change told once', () => {
  const doc = document.implementation.createHTMLDocument('t');
  let visibility: DocumentVisibilityState = 'visible';
  // An own property hides the inherited getter, so the test can switch visibility by assigning the
  // variable. Assigning fires no event, hence the explicit dispatches.
  Object.defineProperty(doc, 'visibilityState', { get: () => visibility });
  const win = new EventTarget() as Window;
  const lifecycle = new BrowserAppLifecycle(doc, win);
  const seen: string[] = [];
  const unsubscribe = lifecycle.subscribe((state) => seen.push(state));

  // Four events yield two notifications: visibilitychange pauses, pagehide repeats paused and is
  // dropped, pageshow resumes, and the last visibilitychange finds the state unchanged.
  visibility = 'hidden';
  doc.dispatchEvent(new Event('visibilitychange'));
  win.dispatchEvent(new Event('pagehide'));
  visibility = 'visible';
  win.dispatchEvent(new Event('pageshow'));
  doc.dispatchEvent(new Event('visibilitychange'));
  unsubscribe();
  visibility = 'hidden';
  doc.dispatchEvent(new Event('visibilitychange'));

  expect(seen).toEqual(['paused', 'resumed']);
  // Unsubscribing removes the listener, not the tracking: the state still follows the document.
  expect(lifecycle.state).toBe('paused');
});

test('orientation refusals, synchronous or not, are swallowed', async () => {
  const rejecting = new BrowserOrientationLock(() => ({
    lock: () => Promise.reject(new DOMException('not fullscreen', 'NotSupportedError')),
    unlock: () => {
      throw new DOMException('nothing locked', 'InvalidStateError');
    },
  }));
  await expect(rejecting.lockPortrait()).resolves.toBeUndefined();
  await expect(rejecting.unlock()).resolves.toBeUndefined();
  // Here the call throws before any promise exists, so handling rejections alone would not be
  // enough.
  const throwing = new BrowserOrientationLock(() => ({
    lock: () => {
      throw new TypeError('lock is not supported');
    },
  }));
  await expect(throwing.lockPortrait()).resolves.toBeUndefined();
  await expect(new BrowserOrientationLock(() => undefined).lockPortrait()).resolves.toBeUndefined();
});
