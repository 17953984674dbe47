import { clock } from '../clock';
import { getPreferences, type Preferences } from '../preferences';

/** The IAB key under which Android's consent platforms keep the string, so the name says what it is. */
export const CONSENT_STRING_KEY = 'IABTCF_TCString';
export const CONSENT_DATE_KEY = 'consent_TCStringDate';

/** A consent string older than this is outdated and asked for again (the IAB's 13 months). */
export const CONSENT_MAX_AGE_MS = 390 * 24 * 60 * 60 * 1000;

export type ConsentChoice = 'consent' | 'decline';

/** What the user chose, read back from a stored string; undefined when none or unreadable. */
export function choiceOf(consentString: string | undefined): ConsentChoice | undefined {
  const match = /^own1\.(consent|decline)\.\d+$/.exec(consentString ?? '');
  return match ? (match[1] as ConsentChoice) : undefined;
}

/**
 * The consent string of our own consent form and its date, in the preferences. The string
 * records the choice and when it was made; it is not an IAB TC string.
 */
export class ConsentStore {
  constructor(private readonly preferences: () => Promise<Preferences> = getPreferences) {}

  async read(): Promise<{ readonly consentString: string; readonly dateMs: number | undefined } | undefined> {
    const prefs = await this.preferences();
    const consentString = prefs.getString(CONSENT_STRING_KEY);
    if (consentString === undefined) return undefined;
    return { consentString, dateMs: prefs.getInt(CONSENT_DATE_KEY) };
  }

  async choice(): Promise<ConsentChoice | undefined> {
    return choiceOf((await this.read())?.consentString);
  }

  async save(choice: ConsentChoice): Promise<void> {
    const prefs = await this.preferences();
    const now = clock().now();
    await prefs.setString(CONSENT_STRING_KEY, `own1.${choice}.${now}`);
    await prefs.setInt(CONSENT_DATE_KEY, now);
  }

  /**
   * Clears a stored string older than `CONSENT_MAX_AGE_MS`, and answers whether it did. A
   * string without a readable date is of unknown age and is cleared too, so consent is asked
   * again rather than assumed.
   */
  async deleteOutdated(): Promise<boolean> {
    const stored = await this.read();
    if (!stored) return false;
    const age = stored.dateMs === undefined ? Infinity : clock().now() - stored.dateMs;
    if (age <= CONSENT_MAX_AGE_MS) return false;
    const prefs = await this.preferences();
    await prefs.remove(CONSENT_STRING_KEY);
    await prefs.remove(CONSENT_DATE_KEY);
    return true;
  }
}
