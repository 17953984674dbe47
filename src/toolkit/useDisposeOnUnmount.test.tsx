/*
 * Mounts a component that owns a value and checks when the hook disposes it, with and without
 * StrictMode.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { useDisposeOnUnmount } from './useDisposeOnUnmount';

/**
 * Disposal waits in a zero-delay timer; this later timer resolves after it has fired.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Owner({ onDispose }: { readonly onDispose: (value: object) => void }) {
  const [value] = useState(() => ({}));
  useDisposeOnUnmount(value, onDispose);
  return null;
}

describe('useDisposeOnUnmount', () => {
  test.each([
    ['a plain mount', false],
    ["React's development double mount", true],
  ])('%s keeps the value until the owner unmounts, then disposes it once', async (_name, strict) => {
    const onDispose = vi.fn();
    const view = render(
      strict ? (
        <StrictMode>
          <Owner onDispose={onDispose} />
        </StrictMode>
      ) : (
        <Owner onDispose={onDispose} />
      ),
    );
    await tick();
    // Under StrictMode the simulated unmount has already scheduled a disposal by now; the effect's
    // second run cancelled it.
    expect(onDispose).not.toHaveBeenCalled();
    view.unmount();
    await tick();
    expect(onDispose).toHaveBeenCalledOnce();
  });
});
