/*
 * Checks the phases of LoadingSurface through its data-state attribute, its progressbar role and
 * its failure placeholder. setUp renders the surface with a builder that hands the two callbacks
 * out to the test, which then plays the content reporting success or failure.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { LoadingSurface } from './LoadingSurface';

function setUp() {
  let loaded = () => {};
  let failed = () => {};
  const onFailed = vi.fn();
  const view = render(
    <LoadingSurface
      builder={(onLoaded, onFail) => {
        // Set while rendering; load and fail read the variables when called, so they get the
        // latest callbacks and not the initial no-ops.
        loaded = onLoaded;
        failed = onFail;
        return <span>ad content</span>;
      }}
      onFailed={onFailed}
    />,
  );
  const state = () => view.container.querySelector('.app-loading-surface')?.getAttribute('data-state');
  // act flushes the state update and the effect that calls onFailed, so assertions can follow at
  // once.
  return { view, onFailed, state, load: () => act(() => loaded()), fail: () => act(() => failed()) };
}

describe('LoadingSurface', () => {
  test('a spinner over the content until it loads', () => {
    const s = setUp();
    expect(s.state()).toBe('loading');
    expect(s.view.getByRole('progressbar')).toBeTruthy();
    s.load();
    expect(s.state()).toBe('loaded');
    expect(s.view.queryByRole('progressbar')).toBeNull();
  });

  test('a failure before loading tells the owner and leaves an empty placeholder', () => {
    const s = setUp();
    s.fail();
    expect(s.onFailed).toHaveBeenCalledOnce();
    expect(s.state()).toBe('failed');
    expect(s.view.queryByRole('progressbar')).toBeNull();
    expect(s.view.getByTestId('loading-failed')).toBeTruthy();
  });

  test('a failure after loading keeps the content and does not tell the owner', () => {
    const s = setUp();
    s.load();
    // The phase is already loaded, so handleFailed's updater returns it unchanged and no effect
    // runs.
    s.fail();
    expect(s.onFailed).not.toHaveBeenCalled();
    expect(s.view.getByText('ad content')).toBeTruthy();
    expect(s.view.queryByTestId('loading-failed')).toBeNull();
  });
});
