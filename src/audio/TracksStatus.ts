import { enumeration, type EnumValue } from '../core/config/enums';

/** Status of a player's track list. */
export const TracksStatus = enumeration('TracksStatus', [
  'initial',
  'tracksLoading',
  'tracksLoaded',
  'tracksEmpty',
  'tracksError',
] as const);
export type TracksStatus = EnumValue<typeof TracksStatus>;
