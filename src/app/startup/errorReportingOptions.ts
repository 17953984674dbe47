import type { BrowserOptions } from '@sentry/browser';
import type { ReportingIdentity } from './ReportingIdentity';
import { tagActivityInEvent } from './tagActivityInEvent';

/** About one error event in ten is sent. */
export const EVENT_SAMPLE_RATE = 0.1;

/** "appId+version+versionCode@builderVersion". */
export function releaseText(settings: ReportingIdentity): string {
  return `${settings.appId}+${settings.version}+${settings.versionCode}@${settings.builderVersion}`;
}

/** The error-reporting client's options; tests pass their own transport so nothing leaves the process. */
export function errorReportingOptions(
  settings: ReportingIdentity,
  transport?: BrowserOptions['transport'],
): BrowserOptions {
  return {
    dsn: settings.errorReporting.dsn,
    release: releaseText(settings),
    sampleRate: EVENT_SAMPLE_RATE,
    beforeSend: tagActivityInEvent,
    ...(transport ? { transport } : {}),
  };
}
