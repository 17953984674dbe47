/** The parts of the settings that error reporting names the app by. */
export interface ReportingIdentity {
  readonly appId: string;
  readonly version: string;
  readonly versionCode: number;
  readonly builderVersion: string;
  readonly errorReporting: {
    readonly projectId: string;
    readonly dsn: string;
  };
}
