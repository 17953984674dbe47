import { useMemo } from 'react';
import type { Navigator } from '../../toolkit/Navigator';
import { useNavigator } from '../../toolkit/NavigatorContext';
import type { ProviderContainer } from '../../toolkit/ProviderContainer';
import { useProviderContainer } from '../../toolkit/ProviderScope';

/** Where a tap happened: the navigator of the view and the providers above it. */
export interface ViewContext {
  readonly navigator: Navigator;
  readonly container: ProviderContainer;
}

export function useViewContext(): ViewContext {
  const navigator = useNavigator();
  const container = useProviderContainer();
  return useMemo(() => ({ navigator, container }), [navigator, container]);
}
