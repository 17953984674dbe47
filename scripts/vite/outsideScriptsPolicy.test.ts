/*
 * Checks that services chosen by VITE_ values reach the content-security policy under the right
 * directives. Each case's settings go through outsideServiceOrigins, its result goes to the app's
 * own policy builder, and the policy text is split back into sources by directive. A change to the
 * origin lists or to the builder can therefore fail here.
 */
import { describe, expect, test } from 'vitest';
import { contentSecurityPolicy } from '../../src/app/contentSecurityPolicy';
import { outsideServiceOrigins } from './outsideScriptsPolicy.mjs';

const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources] as const;
    }),
  );

/** The header policy a build with these settings is served with (as the serve manifest makes it). */
const policyFor = (env: Readonly<Record<string, string | undefined>>) =>
  directives(
    contentSecurityPolicy({
      origins: outsideServiceOrigins(env).map(({ origin, use }) => ({ origin, use, reason: 'chosen' })),
    }),
  );

describe("the chosen services' origins in the header policy", () => {
  test.each([
    {
      build: 'the default build (test network, no firebase key)',
      env: {},
      script: [],
      connect: [],
      frame: [],
    },
    {
      build: 'a Google Publisher Tag build',
      env: { VITE_AD_NETWORK: 'gpt' },
      script: ['https://securepubads.g.doubleclick.net', 'https://tpc.googlesyndication.com'],
      connect: ['https://securepubads.g.doubleclick.net', 'https://pagead2.googlesyndication.com'],
      frame: ['https://*.safeframe.googlesyndication.com', 'https://tpc.googlesyndication.com'],
    },
    {
      build: 'a build with a firebase key',
      env: { VITE_FIREBASE_API_KEY: 'AIzaSyA-example-key-0123456789' },
      script: ['https://www.googletagmanager.com'],
      connect: [
        'https://firebase.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://*.google-analytics.com',
      ],
      frame: [],
    },
  ])('$build', ({ env, script, connect, frame }) => {
    const policy = policyFor(env);
    // arrayContaining ignores order and extra sources, so a case may name only some of a service's
    // origins.
    expect(policy.get('script-src')).toEqual(expect.arrayContaining(["'self'", ...script]));
    expect(policy.get('connect-src')).toEqual(expect.arrayContaining(["'self'", ...connect]));
    expect(policy.get('frame-src')).toEqual(expect.arrayContaining(["'self'", ...frame]));
    // Extra sources would pass the checks above, so the default build's script and connect lists
    // are compared exactly.
    if (Object.keys(env).length === 0) {
      expect(policy.get('script-src')).toEqual(["'self'"]);
      expect(policy.get('connect-src')).toEqual(["'self'"]);
    }
  });

  test('a network name with stray spaces still chooses it; an empty key chooses nothing', () => {
    expect(outsideServiceOrigins({ VITE_AD_NETWORK: ' gpt ' }).length).toBeGreaterThan(0);
    // 'test' is not 'gpt', and the blank key trims to nothing, so neither list is added.
    expect(outsideServiceOrigins({ VITE_AD_NETWORK: 'test', VITE_FIREBASE_API_KEY: '  ' })).toEqual([]);
  });
});
