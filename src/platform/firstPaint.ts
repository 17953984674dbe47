/**
 * Resolves once the page has painted its first frame (two animation frames after the document
 * has loaded), so work that is not needed for the first screen (ad networks, analytics SDKs)
 * starts after it. A hidden page runs no animation frames; a timer then lets the work go on.
 */
export function afterFirstPaint(fallbackMs = 1000): Promise<void> {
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
