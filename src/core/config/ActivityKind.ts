import { Enumeration } from './Enumeration';

type ActivityKindName = 'about' | 'audioPlayer' | 'dashboard' | 'podcast' | 'webPage';

/** The five kinds of activity, each with its key and the name its page carries. */
export class ActivityKind extends Enumeration<ActivityKindName> {
  static readonly about = new ActivityKind('about', 'about_activity', 'About page');
  static readonly audioPlayer = new ActivityKind('audioPlayer', 'audio_player_activity', 'Audio player page');
  static readonly dashboard = new ActivityKind('dashboard', 'dashboard_activity', 'Dashboard page');
  static readonly podcast = new ActivityKind('podcast', 'podcast_activity', 'Podcast page');
  static readonly webPage = new ActivityKind('webPage', 'web_view_activity', 'Web view page');
  static readonly values: readonly ActivityKind[] = Object.freeze([
    ActivityKind.about,
    ActivityKind.audioPlayer,
    ActivityKind.dashboard,
    ActivityKind.podcast,
    ActivityKind.webPage,
  ]);

  private constructor(
    name: ActivityKindName,
    /** The kind's key ("about_activity", ...). */
    readonly key: string,
    /** The name of the kind's page, also its accessibility label ("About page", ...). */
    readonly pageName: string,
  ) {
    super('ActivityKind', name);
  }
}

/** The page name of a kind, for callers that read it by that name. */
export const ActivityPageName = Object.freeze({
  name(kind: ActivityKind): string {
    return kind.pageName;
  },
});
