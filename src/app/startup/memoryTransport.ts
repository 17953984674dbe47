import { createTransport, type BrowserOptions } from '@sentry/browser';

type TransportFactory = NonNullable<BrowserOptions['transport']>;

/** One sent envelope: its header followed by each item's header and payload, as parsed JSON. */
export type SentEnvelope = readonly unknown[];

/**
 * An error-reporting transport that keeps every envelope in memory instead of sending it, for
 * tests that check what would have gone out.
 */
export function createMemoryTransport(): { transport: TransportFactory; sent: SentEnvelope[] } {
  const sent: SentEnvelope[] = [];
  const transport: TransportFactory = (options) =>
    createTransport(options, async (request) => {
      const text = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      sent.push(
        text
          .split('\n')
          .filter((line) => line.trim() !== '')
          .map((line) => JSON.parse(line) as unknown),
      );
      return { statusCode: 200 };
    });
  return { transport, sent };
}

/** The error events among the sent envelopes. */
export function sentEvents(sent: readonly SentEnvelope[]): Record<string, unknown>[] {
  const events: Record<string, unknown>[] = [];
  for (const envelope of sent) {
    for (let i = 1; i + 1 < envelope.length; i += 2) {
      const header = envelope[i] as { type?: string };
      if (header.type === 'event') events.push(envelope[i + 1] as Record<string, unknown>);
    }
  }
  return events;
}
