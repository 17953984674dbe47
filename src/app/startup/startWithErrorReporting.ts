import { captureException, getCurrentScope, init, type BrowserOptions } from '@sentry/browser';
import { setDebugPrint } from '../../platform/devLog';
import { configureReportingScope } from './configureReportingScope';
import { errorReportingOptions } from './errorReportingOptions';
import type { ReportingIdentity } from './ReportingIdentity';

export interface ErrorReportingStart {
  /** Runs the app; returns at once. */
  readonly appRunner: () => void;
  /** Replaces the network transport (tests). */
  readonly transport?: BrowserOptions['transport'];
}

/**
 * Silences the debug-print hook, starts the error-reporting client and runs the app under it.
 * The client's global handlers report every uncaught error and unhandled rejection from then on.
 */
export async function startWithErrorReporting(
  settings: ReportingIdentity,
  start: ErrorReportingStart,
): Promise<void> {
  // Library chatter printed through the hook never reaches a console; the developer log is separate.
  setDebugPrint(() => {});
  init(errorReportingOptions(settings, start.transport));
  try {
    start.appRunner();
  } catch (error) {
    // The app runner is the guarded zone's body: its synchronous failures are reported like uncaught ones.
    captureException(error);
  }
  configureReportingScope(getCurrentScope(), settings);
}
