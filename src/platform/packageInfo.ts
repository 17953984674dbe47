// Not read yet: the about screen's version line shows it.
/** Build constants: what the store and the system know the installed app by. */
export interface PackageInfo {
  readonly appName: string;
  /** The application identifier (store identifier). */
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export const packageInfo: PackageInfo = Object.freeze({
  appName: 'المصحف المرتل بصوت القارئين سامر ونادر',
  packageName: 'Merrowin',
  version: '1.0.0',
  buildNumber: '1015',
});
