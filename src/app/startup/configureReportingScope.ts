import type { Scope } from '@sentry/browser';
import type { ReportingIdentity } from './ReportingIdentity';

/** Every event of the process carries the project as its user and the four build tags, in this order. */
export function configureReportingScope(scope: Scope, settings: ReportingIdentity): void {
  scope.setUser({ id: settings.errorReporting.projectId });
  scope.setTag('builderVersion', settings.builderVersion);
  scope.setTag('appId', settings.appId);
  scope.setTag('appVersion', settings.version);
  scope.setTag('versionCode', String(settings.versionCode));
}
