/** One language the app could be shown in. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** The header option record of the settings; this app's configuration sets none. */
export interface HeaderOption {
  /** Show the language button in place of the bar title. */
  readonly showLanguageButton: boolean;
}

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/**
 * The app-language store. This app has no backing store, so every request fails; the
 * language selector shows its retry button.
 */
export class AppLanguageRepository {
  constructor(readonly headerOption: HeaderOption | null) {}

  async currentLanguage(): Promise<AppLanguage> {
    throw new UnsupportedError('AppLanguageRepository is not supported');
  }

  async availableLanguages(): Promise<readonly AppLanguage[]> {
    throw new UnsupportedError('AppLanguageRepository is not supported');
  }
}
