import { captureException } from '@sentry/browser';

/** Extra data handed to the error-reporting client alongside an exception. */
export type ReportHint = Readonly<Record<string, unknown>>;

export type ErrorReporter = (error: unknown, hint: ReportHint) => Promise<void>;

/**
 * Reports a caught exception. The hint travels as the event hint's data, where the before-send
 * hook tells the app's own reports (a map) from a screen name (a text).
 */
export const reportError: ErrorReporter = async (error, hint) => {
  captureException(error, { data: hint });
};
