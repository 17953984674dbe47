import { enumeration, type EnumValue } from '../core/config/enums';

/**
 * The kind of player a state holder serves; it picks the background handler variant: "regular" for
 * the audio-player activity with its packaged recordings, "podcast" for the podcast screen's episodes.
 */
export const AudioPlayerType = enumeration('AudioPlayerType', ['regular', 'podcast'] as const);
export type AudioPlayerType = EnumValue<typeof AudioPlayerType>;
