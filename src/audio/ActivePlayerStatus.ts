import { Enumeration } from '../core/config/Enumeration';

type Name = 'initial' | 'imageLoading' | 'imageChanged' | 'imageError' | 'error';

/** Status of the player as a whole and of its background picture. */
export class ActivePlayerStatus extends Enumeration<Name> {
  static readonly initial = new ActivePlayerStatus('initial');
  static readonly imageLoading = new ActivePlayerStatus('imageLoading');
  static readonly imageChanged = new ActivePlayerStatus('imageChanged');
  static readonly imageError = new ActivePlayerStatus('imageError');
  /** The background handler could not start, or it reported a playback error. */
  static readonly error = new ActivePlayerStatus('error');
  static readonly values: readonly ActivePlayerStatus[] = Object.freeze([
    ActivePlayerStatus.initial,
    ActivePlayerStatus.imageLoading,
    ActivePlayerStatus.imageChanged,
    ActivePlayerStatus.imageError,
    ActivePlayerStatus.error,
  ]);

  private constructor(name: Name) {
    super('ActivePlayerStatus', name);
  }
}
