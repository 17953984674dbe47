import type { AudioPlayerActivity } from '../../core/config/AudioPlayerActivity';
import type { Reader } from '../../toolkit/ProviderContainer';
import { ActivePlayerCubit } from '../ActivePlayerCubit';
import { AudioPlayerCubit } from '../AudioPlayerCubit';
import { AudioPlayerType } from '../AudioPlayerType';

/** The activity's own player: it answers to the activity's route and starts with its configured tracks. */
export function createRegularPlayerCubit(activity: AudioPlayerActivity, read: Reader): AudioPlayerCubit {
  const cubit = new AudioPlayerCubit(activity.route, read(ActivePlayerCubit), AudioPlayerType.regular);
  void cubit.loadTracks(activity.tracks);
  return cubit;
}
