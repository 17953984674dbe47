import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '../core/services/reportError';

interface Props {
  /** Shown in place of the screen after it failed; `retry` builds it again. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Keeps a screen that fails to load or to build (a page chunk that cannot be fetched) from taking
 * the whole app down: the failure is reported and the page offers to try again.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void reportError(error, { componentStack: info.componentStack ?? '' });
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(() => this.setState({ failed: false }));
    return this.props.children;
  }
}
