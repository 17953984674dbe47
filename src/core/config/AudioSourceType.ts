import { Enumeration, enumFromName } from './Enumeration';

/** Where a track's path points: a packaged asset, or an address that is used as it stands. */
export class AudioSourceType extends Enumeration<'assets' | 'network'> {
  static readonly assets = new AudioSourceType('assets');
  static readonly network = new AudioSourceType('network');
  static readonly values: readonly AudioSourceType[] = Object.freeze([
    AudioSourceType.assets,
    AudioSourceType.network,
  ]);

  private constructor(name: 'assets' | 'network') {
    super('AudioSourceType', name);
  }

  static fromName(text: string): AudioSourceType {
    return enumFromName(AudioSourceType.values, text);
  }
}
