import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import {
  AnimationController,
  type AnimationControllerOptions,
  type AnimationStatus,
} from './AnimationController';

export interface UseAnimationControllerOptions extends AnimationControllerOptions {
  /** Re-render the owner on every frame (default true); false when children follow it instead. */
  readonly rebuildOnTick?: boolean;
}

/**
 * An animation controller owned by the view: made at its first render, disposed with it. Its
 * duration and curve follow later renders.
 */
export function useAnimationController(options: UseAnimationControllerOptions): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  const { durationMs, reverseDurationMs, curve, reverseCurve } = options;
  // Before paint, so a run started from this render's handlers already has the new timing.
  useLayoutEffect(() => {
    controller.retime({ durationMs, reverseDurationMs, curve, reverseCurve });
  }, [controller, durationMs, reverseDurationMs, curve, reverseCurve]);
  useEffect(() => () => controller.stop(), [controller]);
  const rebuild = options.rebuildOnTick ?? true;
  useSyncExternalStore(
    (onChange) => (rebuild ? controller.subscribe(onChange) : () => {}),
    () => (rebuild ? controller.progress : 0),
    () => 0,
  );
  return controller;
}

/** The curved value of a controller owned elsewhere; re-renders on every frame. */
export function useAnimationValue(controller: AnimationController): number {
  useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.progress,
    () => controller.progress,
  );
  return controller.value;
}

/** The status of a controller owned elsewhere; re-renders only when the status changes. */
export function useAnimationStatus(controller: AnimationController): AnimationStatus {
  return useSyncExternalStore(
    (onChange) => controller.addStatusListener(() => onChange()),
    () => controller.status,
    () => controller.status,
  );
}
