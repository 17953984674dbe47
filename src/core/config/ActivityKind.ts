import { enumeration, type EnumValue } from './enums';

/** The five kinds of activity. */
export const ActivityKind = enumeration('ActivityKind', [
  'about',
  'audioPlayer',
  'dashboard',
  'podcast',
  'webPage',
] as const);
export type ActivityKind = EnumValue<typeof ActivityKind>;

const keys: Readonly<Record<ActivityKind, string>> = {
  about: 'about_activity',
  audioPlayer: 'audio_player_activity',
  dashboard: 'dashboard_activity',
  podcast: 'podcast_activity',
  webPage: 'web_view_activity',
};

const pageNames: Readonly<Record<ActivityKind, string>> = {
  about: 'About page',
  audioPlayer: 'Audio player page',
  dashboard: 'Dashboard page',
  podcast: 'Podcast page',
  webPage: 'Web view page',
};

/** The kind's key ("about_activity", ...). */
export function activityKindKey(kind: ActivityKind): string {
  return keys[kind];
}

/** The name of the kind's page, also its accessibility label ("About page", ...). */
export const ActivityPageName = Object.freeze({
  name(kind: ActivityKind): string {
    return pageNames[kind];
  },
});
