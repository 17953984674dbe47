import { uuidV4 } from '../../platform/crypto';
import { getPreferences, type Preferences } from '../../platform/preferences';

export const GAMIFICATION_UUID_KEY = 'gamification_uuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** The install identifier the gamification service is asked with: a version-4 UUID kept in the preferences. */
export class AnalyticsUserId {
  constructor(
    private readonly preferences: () => Promise<Preferences> = getPreferences,
    private readonly newUuid: () => string = uuidV4,
  ) {}

  /** The stored identifier; a missing or damaged one is replaced by a new one. */
  async getOrCreate(): Promise<string> {
    const preferences = await this.preferences();
    const stored = preferences.getString(GAMIFICATION_UUID_KEY);
    if (stored !== undefined && UUID_V4.test(stored)) return stored;
    const created = this.newUuid();
    await preferences.setString(GAMIFICATION_UUID_KEY, created);
    return created;
  }
}
