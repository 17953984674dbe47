import { useMemo, type ReactNode } from 'react';
import type { AudioPlayerActivity } from '../../core/config/AudioPlayerActivity';
import { ActivityScreenFrame } from '../../frame/ActivityScreenFrame';
import type { AnimationController } from '../../toolkit/AnimationController';
import { defineProvider, type ProviderDefinition } from '../../toolkit/ProviderContainer';
import { ProviderScope } from '../../toolkit/ProviderScope';
import { useSnackBar } from '../../toolkit/SnackBarHost';
import { useAnimationController } from '../../toolkit/useAnimationController';
import { useStateListener } from '../../toolkit/useStateHolder';
import { ActivePlayerStatus } from '../ActivePlayerStatus';
import { AudioPlayerCubit } from '../AudioPlayerCubit';
import { AudioPlayerScreenBody } from './AudioPlayerScreenBody';
import { createRegularPlayerCubit } from './createRegularPlayerCubit';
import { screenErrorListen } from './playerRebuildRules';
import { screenBodySlice } from './playerSlices';
import { subtreeKey } from './subtreeKey';
import { usePlayerCubit, usePlayerSlice } from './usePlayerCubit';
import './audioScreens.css';

/** How long a player error stays on screen. */
const ERROR_SNACK_BAR_MS = 4000;

export interface AudioPlayerScreenProps {
  readonly activity: AudioPlayerActivity;
}

/**
 * The screen of an audio-player activity: the track list until this activity plays, then the
 * player. A new track list makes a new subtree, and with it a new state holder.
 */
export function AudioPlayerScreen({ activity }: AudioPlayerScreenProps): ReactNode {
  return <AudioPlayerScope key={subtreeKey(activity.tracks)} activity={activity} />;
}

function AudioPlayerScope({ activity }: AudioPlayerScreenProps): ReactNode {
  // The holder is made at its first read and closed with the scope; the scope takes these once.
  const providers = useMemo(
    (): ProviderDefinition<unknown>[] => [
      defineProvider({
        token: AudioPlayerCubit,
        create: (read) => createRegularPlayerCubit(activity, read),
      }) as ProviderDefinition<unknown>,
    ],
    [activity],
  );
  return (
    <ProviderScope providers={providers}>
      <AudioPlayerContent activity={activity} />
    </ProviderScope>
  );
}

function AudioPlayerContent({ activity }: AudioPlayerScreenProps): ReactNode {
  // Drives the playlist panel and its toggle; they follow it themselves, so the screen does not.
  const playlistController = useAnimationController({ durationMs: 200, rebuildOnTick: false });
  const frameActivity = useMemo(() => activity.withHeaderActions(activity.headerActions), [activity]);
  return (
    <ActivityScreenFrame activity={frameActivity}>
      <AudioPlayerStateBody activity={activity} playlistController={playlistController} />
    </ActivityScreenFrame>
  );
}

function AudioPlayerStateBody({
  activity,
  playlistController,
}: AudioPlayerScreenProps & { readonly playlistController: AnimationController }): ReactNode {
  const cubit = usePlayerCubit();
  const snackBars = useSnackBar();
  useStateListener(cubit, screenErrorListen, (state) => {
    if (state.activeStatus !== ActivePlayerStatus.error) return;
    snackBars.hideCurrent();
    snackBars.show({ content: state.message.text, durationMs: ERROR_SNACK_BAR_MS });
  });
  const state = usePlayerSlice(cubit, screenBodySlice);
  return (
    <div className="audio-screen audio-player-theme">
      <AudioPlayerScreenBody state={state} playlistController={playlistController} activity={activity} />
    </div>
  );
}

// The route table loads each activity's screen on first use, by its module's default export.
export default AudioPlayerScreen;
