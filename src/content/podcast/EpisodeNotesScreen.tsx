import { useMemo, type MouseEvent, type ReactNode } from 'react';
import type { AudioPlayerCubit } from '../../audio/AudioPlayerCubit';
import type { AudioPlayerState } from '../../audio/AudioPlayerState';
import { Divider } from '../../toolkit/Divider';
import { sanitizeHtml } from '../../toolkit/sanitizeHtml';
import { useStateHolder } from '../../toolkit/useStateHolder';
import { linkifyNoteTimestamps } from './linkifyNoteTimestamps';
import { onEpisodeNoteLinkTap } from './onEpisodeNoteLinkTap';
import type { Podcast } from './Podcast';

export interface EpisodeNotesScreenProps {
  readonly podcast: Podcast;
  readonly cubit: AudioPlayerCubit;
}

/** The episode the player is on while it plays this podcast, else the one chosen. */
function shownIndex(state: AudioPlayerState): number {
  return state.isActive ? state.currentIndex : state.selectedIndex;
}

/** The notes' markup: untrusted feed HTML made safe, then its time codes linked. */
export function episodeNotesHtml(notes: string | null, description: string | null): string {
  return linkifyNoteTimestamps(sanitizeHtml(notes ?? description ?? ' '));
}

/**
 * The notes of the episode the player is on, as HTML. A tapped time code seeks; any other
 * link opens outside the app when the system can open it.
 */
export function EpisodeNotesScreen({ podcast, cubit }: EpisodeNotesScreenProps): ReactNode {
  const index = useStateHolder(cubit, shownIndex);
  const episode = podcast.episodes[index];
  const html = useMemo(
    () => episodeNotesHtml(episode?.notes ?? null, episode?.description ?? null),
    [episode],
  );
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (!target) return;
    // Every link goes through the app's decision; none navigates the page by itself.
    event.preventDefault();
    const href = target.getAttribute('href');
    if (href !== null) void onEpisodeNoteLinkTap(href.trim(), { seek: (ms) => cubit.seek(ms) });
  };
  return (
    <section className="podcast-notes" aria-label="Episode Notes">
      <h2 className="podcast-notes__heading">Episode Notes</h2>
      <Divider />
      {/* Sanitised above: no script, handler, form, frame or script link survives. */}
      <div
        className="podcast-notes__body"
        dir="auto"
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </section>
  );
}
