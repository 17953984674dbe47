/*
 * Mounts a view for tests with real toolkit objects around it: a navigator, a provider container
 * and a snack-bar controller, with the in-memory history in place of the browser's. Each call
 * builds a fresh set, so tests share no state through it. The same objects are handed back with
 * the render result, letting a test drive navigation or read providers directly.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryHistory } from './historyAdapter';
import { Navigator, type NavigatorObserver, type RouteTable } from './Navigator';
import { NavigatorView } from './NavigatorView';
import type { ProviderDefinition, ProviderOverride } from './ProviderContainer';
import { ProviderContainer } from './ProviderContainer';
import { ProviderScope } from './ProviderScope';
import { SnackBarController } from './SnackBarController';
import { SnackBarHost } from './SnackBarHost';

export interface RenderWithToolkitOptions {
  readonly providers?: readonly ProviderDefinition<unknown>[];
  readonly overrides?: readonly ProviderOverride<unknown>[];
  /** Extra named routes; the view under test is the initial route "/". */
  readonly routes?: RouteTable;
  readonly observers?: readonly NavigatorObserver[];
  /**
   * Set on the wrapping div, where isRtl finds it as the nearest dir attribute unless an element
   * closer in sets its own. Left out, it is ltr.
   */
  readonly dir?: 'ltr' | 'rtl';
}

export interface ToolkitHarness extends RenderResult {
  readonly navigator: Navigator;
  /**
   * Its back() and forward() notify listeners at once, while go() does so on the next microtask,
   * which a test has to await.
   */
  readonly history: MemoryHistory;
  readonly container: HTMLElement;
  readonly providers: ProviderContainer;
  readonly snackBars: SnackBarController;
}

/**
 * Renders `ui` as the first page of a navigator (with an in-memory history) inside a providers
 * scope and a snack-bar host, as the app does.
 */
export function renderWithToolkit(ui: ReactNode, options: RenderWithToolkitOptions = {}): ToolkitHarness {
  const history = new MemoryHistory();
  // Extra routes are spread after "/", so an entry for "/" in options.routes replaces the view
  // under test.
  const navigator = new Navigator({
    routes: { '/': () => ui, ...options.routes },
    initialRoute: '/',
    observers: options.observers,
  });
  const providers = new ProviderContainer(options.providers ?? [], { overrides: options.overrides ?? [] });
  const snackBars = new SnackBarController();
  const result = render(
    <div dir={options.dir ?? 'ltr'}>
      <ProviderScope container={providers}>
        <SnackBarHost controller={snackBars}>
          <NavigatorView navigator={navigator} history={history} />
        </SnackBarHost>
      </ProviderScope>
    </div>,
  );
  // Adds the objects to the render result itself. The provider container goes under providers
  // because container already names the rendered DOM element.
  return Object.assign(result, { navigator, history, providers, snackBars });
}
