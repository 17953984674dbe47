import { Enumeration } from '../core/config/Enumeration';

/** The kind of player a state holder serves; it picks the background handler variant. */
export class AudioPlayerType extends Enumeration<'regular' | 'podcast'> {
  /** The audio-player activity with its packaged recordings. */
  static readonly regular = new AudioPlayerType('regular');
  /** The podcast screen's episode player. */
  static readonly podcast = new AudioPlayerType('podcast');
  static readonly values: readonly AudioPlayerType[] = Object.freeze([
    AudioPlayerType.regular,
    AudioPlayerType.podcast,
  ]);

  private constructor(name: 'regular' | 'podcast') {
    super('AudioPlayerType', name);
  }
}
