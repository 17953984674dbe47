import type { ErrorEvent, EventHint } from '@sentry/browser';

/**
 * The before-send hook. A hint that carries a text (the name of the screen the error came from)
 * tags the event with "activity"; the app's own reports carry a map and pass unchanged. The
 * event is always sent, never dropped.
 */
export function tagActivityInEvent(event: ErrorEvent, hint: EventHint | undefined): ErrorEvent {
  const data: unknown = hint?.data;
  if (typeof data !== 'string') return event;
  return { ...event, tags: { ...(event.tags ?? {}), activity: data } };
}
