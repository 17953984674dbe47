import { useEffect, useRef } from 'react';

/**
 * Disposes `value` when the view that owns it unmounts for good. React's development double mount
 * runs the cleanup and the effect again at once; waiting a tick keeps the value alive across that
 * instead of closing something the views below already hold.
 */
export function useDisposeOnUnmount<T>(value: T, dispose: (value: T) => void, enabled = true): void {
  const pendingDispose = useRef(false);
  const latestDispose = useRef(dispose);
  useEffect(() => {
    latestDispose.current = dispose;
  });
  useEffect(() => {
    pendingDispose.current = false;
    if (!enabled) return;
    return () => {
      pendingDispose.current = true;
      setTimeout(() => {
        if (pendingDispose.current) latestDispose.current(value);
      }, 0);
    };
  }, [value, enabled]);
}
