/*
 * Checks when a build-time value wins over the configured one, stubbing the environment variable
 * where a case needs it and undoing the stub after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { buildSetting } from './buildSetting';

const isHex8 = (value: string) => /^[0-9a-f]{8}$/.test(value);

describe('buildSetting', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  test('without a build value the configured one is used', () => {
    expect(buildSetting('VITE_TEST_SETTING', 'abcdef01', isHex8)).toBe('abcdef01');
  });

  test('a valid build value replaces it', () => {
    // The outer spaces would fail `isHex8`, so this passes only because the value is trimmed
    // before the check.
    vi.stubEnv('VITE_TEST_SETTING', ' 12345678 ');
    expect(buildSetting('VITE_TEST_SETTING', 'abcdef01', isHex8)).toBe('12345678');
  });

  test.each(['', 'not-a-key'])('a build value %j that fails the check is ignored', (supplied) => {
    vi.stubEnv('VITE_TEST_SETTING', supplied);
    expect(buildSetting('VITE_TEST_SETTING', 'abcdef01', isHex8)).toBe('abcdef01');
  });
});
