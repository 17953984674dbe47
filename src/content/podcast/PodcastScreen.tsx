import { useMemo, type ReactNode } from 'react';
import { ActivePlayerCubit } from '../../audio/ActivePlayerCubit';
import { AudioPlayerCubit } from '../../audio/AudioPlayerCubit';
import { PodcastPlayerCubit } from '../../audio/PodcastPlayerCubit';
import type { PodcastActivity } from '../../core/config/PodcastActivity';
import { ActivityScreenFrame } from '../../frame/ActivityScreenFrame';
import { defineProvider, type ProviderDefinition } from '../../toolkit/ProviderContainer';
import { ProviderScope } from '../../toolkit/ProviderScope';
import { PodcastBody } from './PodcastBody';
import { PodcastCubit } from './PodcastCubit';
import { PodcastRepository } from './PodcastRepository';
import './podcast.css';

export interface PodcastScreenProps {
  readonly activity: PodcastActivity;
}

/**
 * The podcast activity's screen: the feed's header and episodes. Its two state holders, the
 * feed's and the episode player's, live as long as the screen.
 */
export function PodcastScreen({ activity }: PodcastScreenProps): ReactNode {
  return <PodcastScope key={activity.route + activity.feedUrl} activity={activity} />;
}

function PodcastScope({ activity }: PodcastScreenProps): ReactNode {
  // The scope takes its definitions once, at its first render.
  const providers = useMemo(
    (): ProviderDefinition<unknown>[] => [
      defineProvider({
        token: PodcastCubit,
        // The body starts the load once it is on screen: a render React throws away (a
        // suspended or restarted one) must not download and parse the feed for nothing.
        create: () => new PodcastCubit(new PodcastRepository(activity.feedUrl)),
        eager: true,
      }) as ProviderDefinition<unknown>,
      defineProvider({
        token: PodcastPlayerCubit,
        // Known to the active player and to the stored positions by the activity's id.
        create: (read) => new PodcastPlayerCubit(activity.id, read(ActivePlayerCubit)),
      }) as ProviderDefinition<unknown>,
      // The shared player views read the player under its base type; it is closed once, above.
      defineProvider({
        token: AudioPlayerCubit,
        create: (read) => read(PodcastPlayerCubit),
        dispose: () => undefined,
      }) as ProviderDefinition<unknown>,
    ],
    [activity],
  );
  return (
    <ProviderScope providers={providers}>
      <ActivityScreenFrame activity={activity}>
        <PodcastBody activity={activity} />
      </ActivityScreenFrame>
    </ProviderScope>
  );
}

// The route table loads each activity's screen on first use, by its module's default export.
export default PodcastScreen;
