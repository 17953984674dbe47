/*
 * Covers the four results of registerOfflineSupport with an in-memory registrar. Passing a
 * registrar also turns keepRecordings off by default, so no test here goes on to download
 * recordings.
 */
import { describe, expect, test, vi } from 'vitest';
import { MemoryServiceWorkerRegistrar, registerOfflineSupport } from './offline';

describe('registerOfflineSupport', () => {
  test('does nothing outside production builds (unit tests among them)', async () => {
    const registrar = new MemoryServiceWorkerRegistrar();
    expect(await registerOfflineSupport({ registrar })).toBe('skipped');
    expect(registrar.registrations).toEqual([]);
  });

  test('registers the worker beside the app, scoped to it, only after the page has loaded', async () => {
    const registrar = new MemoryServiceWorkerRegistrar();
    let loaded!: () => void;
    const pageLoaded = () => new Promise<void>((resolve) => (loaded = resolve));
    // The call runs synchronously up to its first await, where it invokes pageLoaded, so `loaded`
    // is already assigned when it is called below.
    const result = registerOfflineSupport({ enabled: true, registrar, pageLoaded });
    await Promise.resolve();
    expect(registrar.registrations).toEqual([]);
    loaded();
    expect(await result).toBe('registered');
    expect(registrar.registrations).toEqual([{ scriptUrl: '/sw.js', options: { scope: '/' } }]);
  });

  test('a browser without service workers still starts', async () => {
    // The key is present although its value is undefined, so the `'registrar' in options` check
    // takes it instead of falling back to navigator.
    expect(await registerOfflineSupport({ enabled: true, registrar: undefined })).toBe('unsupported');
  });

  test('a refused registration is logged, not thrown', async () => {
    const log = vi.fn();
    const registrar = new MemoryServiceWorkerRegistrar(new Error('SecurityError: insecure origin'));
    expect(await registerOfflineSupport({ enabled: true, registrar, log, pageLoaded: async () => {} })).toBe(
      'failed',
    );
    expect(log).toHaveBeenCalledWith('Offline support is not available: SecurityError: insecure origin');
  });
});
