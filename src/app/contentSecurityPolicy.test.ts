/*
 * Checks the policy in two steps: the origins collected from the settings, then the header text
 * built from them. The text is parsed back into directives, so the assertions don't depend on the
 * order of the directives.
 */
import { describe, expect, test } from 'vitest';
import { contentSecurityPolicy, outsideOrigins } from './contentSecurityPolicy';

/**
 * Reverses the header's joining: "img-src 'self' data:" becomes the key img-src with the list
 * 'self', data:.
 */
const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources] as const;
    }),
  );

describe('content-security policy', () => {
  test("lists the outside origins the app's settings name, each under the directive of its use", () => {
    // An origin may repeat here, since each setting adds its own entry; repeats are dropped only
    // when the policy is built.
    expect(outsideOrigins().map(({ origin, use }) => `${use} ${origin}`)).toEqual([
      'connect https://o40213.ingest.example.io',
      'connect https://analytics.example.net',
      'connect https://recitations.example.com',
      'frame https://recitations.example.com',
      'frame https://recitations.example.com',
      'connect https://www.example.com',
      'frame https://www.example.com',
    ]);
    const policy = directives(contentSecurityPolicy());
    // 'self' leads because the base sources are copied before any origin is added.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://o40213.ingest.example.io',
      'https://analytics.example.net',
      'https://recitations.example.com',
      'https://www.example.com',
    ]);
    expect(policy.get('frame-src')).toEqual([
      "'self'",
      'https://recitations.example.com',
      'https://www.example.com',
    ]);
    // No inline script unless its hash is listed.
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  test('adds a later service and the hashes of inline scripts without repeating a source', () => {
    const policy = directives(
      contentSecurityPolicy({
        origins: [
          { origin: 'https://ads.example.org', use: 'script', reason: 'ad tag' },
          { origin: 'https://ads.example.org', use: 'frame', reason: 'ad frames' },
          { origin: 'https://ads.example.org', use: 'frame', reason: 'twice' },
        ],
        inlineScriptHashes: ['sha256-abc=', 'sha256-abc='],
      }),
    );
    // The bare hash gains its single quotes while the policy is built, and the equal second one is
    // skipped.
    expect(policy.get('script-src')).toEqual(["'self'", 'https://ads.example.org', "'sha256-abc='"]);
    expect(policy.get('frame-src')).toEqual(["'self'", 'https://ads.example.org']);
    // Passed origins replace those from the settings, so connect-src keeps only its base source.
    expect(policy.get('connect-src')).toEqual(["'self'"]);
  });
});
