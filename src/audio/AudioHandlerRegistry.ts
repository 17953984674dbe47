import type { AppAudioHandler } from './AppAudioHandler';

// Every live handler of the process: a handler joins at the end of its initialisation and
// leaves on "dispose". Nothing reads it yet; it is where a leaked handler would show.
const liveHandlers: AppAudioHandler[] = [];

export function registerAudioHandler(handler: AppAudioHandler): void {
  liveHandlers.push(handler);
}

export function unregisterAudioHandler(handler: AppAudioHandler): void {
  const at = liveHandlers.indexOf(handler);
  if (at >= 0) liveHandlers.splice(at, 1);
}

export function liveAudioHandlers(): readonly AppAudioHandler[] {
  return [...liveHandlers];
}
