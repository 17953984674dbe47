import { enumeration, type EnumValue } from '../core/config/enums';

/**
 * Status of the player as a whole and of its background picture; "error" means the background
 * handler could not start, or it reported a playback error.
 */
export const ActivePlayerStatus = enumeration('ActivePlayerStatus', [
  'initial',
  'imageLoading',
  'imageChanged',
  'imageError',
  'error',
] as const);
export type ActivePlayerStatus = EnumValue<typeof ActivePlayerStatus>;
