import catalogue from './trackCatalogue.json';
import { isAssetFileName } from './activityIds';
import { AudioSourceType, AudioTrack, AudioTrackInfo, AudioTrackList } from './AudioTrack';
import { lazy } from './lazy';

/** One recording as the catalogue file lists it; the asset generator reads the same file. */
export interface CatalogueTrack {
  /** The word the track is found by: its chapter number, or a reciter's name for a supplication. */
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly file: string;
}

export interface TrackCatalogue {
  readonly folder: string;
  readonly tracks: readonly CatalogueTrack[];
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Checks the file's shape once, so a bad edit fails at start-up with the line at fault. */
export function readTrackCatalogue(data: unknown): TrackCatalogue {
  if (typeof data !== 'object' || data === null) throw new Error('Track catalogue is not an object');
  const { folder, tracks } = data as { folder?: unknown; tracks?: unknown };
  if (!isText(folder) || !folder.endsWith('/'))
    throw new Error('Track catalogue folder must be a path ending in "/"');
  if (!Array.isArray(tracks)) throw new Error('Track catalogue has no track list');
  const checked = tracks.map((track: unknown, index): CatalogueTrack => {
    const { id, title, subtitle, file } = (track ?? {}) as Record<string, unknown>;
    if (!isText(id) || !isText(title) || !isText(subtitle) || !isText(file) || !isAssetFileName(file)) {
      throw new Error(`Track catalogue entry ${index + 1} is malformed`);
    }
    return Object.freeze({ id, title, subtitle, file });
  });
  return Object.freeze({ folder, tracks: Object.freeze(checked) });
}

export const trackCatalogue = lazy(() => readTrackCatalogue(catalogue));

/** The audio activity's recordings, in playing order. */
export const audioTracks = lazy(() => {
  const { folder, tracks } = trackCatalogue();
  return new AudioTrackList(
    tracks.map(
      (track) =>
        new AudioTrack(
          AudioSourceType.assets,
          folder + track.file,
          new AudioTrackInfo(track.title, track.subtitle),
        ),
    ),
  );
});

/** "audio", "player", then each track's search word, title and subtitle, in track order. */
export const audioSearchTexts = lazy((): readonly string[] =>
  Object.freeze([
    'audio',
    'player',
    ...trackCatalogue().tracks.flatMap((track) => [track.id, track.title, track.subtitle]),
  ]),
);
