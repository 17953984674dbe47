/**
 * Resolves once the page has painted its first frame (at once when the browser has recorded a
 * paint, else two animation frames later), so work that is not needed for the first screen (ad networks, analytics SDKs)
 * starts after it. A hidden page runs no animation frames; a timer then lets the work go on.
 */
export function afterFirstPaint(fallbackMs = 1000): Promise<void> {
  // The static first screen is usually painted before any script runs.
  const painted = globalThis.performance?.getEntriesByType?.('paint') ?? [];
  if (painted.length > 0) return Promise.resolve();
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      resolve();
    };
    const timer = setTimeout(finish, fallbackMs);
    const raf = globalThis.requestAnimationFrame;
    if (typeof raf !== 'function') return;
    raf(() =>
      raf(() => {
        clearTimeout(timer);
        finish();
      }),
    );
  });
}

/**
 * Resolves once the page has painted, finished loading and the browser has a moment to spare
 * (at most `maxWaitMs` later), for work that only has to happen some time after start-up, such
 * as an analytics SDK, so that it does not compete with the first screen's pictures.
 */
export async function afterPageIdle(maxWaitMs = 3000): Promise<void> {
  await afterFirstPaint();
  const doc = globalThis.document;
  if (doc && doc.readyState !== 'complete') {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, maxWaitMs);
      globalThis.addEventListener?.(
        'load',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
    });
  }
  await new Promise<void>((resolve) => {
    const idle = globalThis.requestIdleCallback;
    if (typeof idle === 'function') idle(() => resolve(), { timeout: maxWaitMs });
    else setTimeout(resolve, 0);
  });
}
