import { enumeration, type EnumValue } from './enums';

/** Where a track's path points: a packaged asset, or an address that is used as it stands. */
export const AudioSourceType = enumeration('AudioSourceType', ['assets', 'network'] as const);
export type AudioSourceType = EnumValue<typeof AudioSourceType>;
