/*
 * Holds one podcast feed as a frozen record. The interface is the plain shape and the class
 * implements it, so the constructor takes either plain data or another instance and gives back a
 * record whose episodes are real objects. The way out is a plain object made by calling the same
 * conversion on each episode.
 */
import { PodcastEpisode, type PodcastEpisodeFields } from './PodcastEpisode';

/**
 * Text that may be missing is null, not undefined, so every key has to be given; the three flags
 * have no unknown value.
 */
export interface PodcastFields {
  readonly episodes: readonly PodcastEpisodeFields[];
  readonly title: string | null;
  readonly owner: string | null;
  readonly category: string | null;
  readonly language: string | null;
  readonly url: string | null;
  readonly coverUrl: string | null;
  readonly author: string | null;
  readonly copyright: string | null;
  readonly description: string | null;
  readonly explicit: boolean;
  readonly lastBuildDate: string | null;
  readonly pubDate: string | null;
  readonly iTunesSubtitle: string | null;
  readonly iTunesKeyWords: string | null;
  readonly subscribed: boolean;
  readonly notify: boolean;
}

/** The feed's channel and its playable items, in feed order. */
export class Podcast implements PodcastFields {
  /**
   * Narrower than the interface's type: the constructor makes sure of real instances, so their
   * methods can be called without a check.
   */
  readonly episodes: readonly PodcastEpisode[];
  readonly title: string | null;
  readonly owner: string | null;
  readonly category: string | null;
  readonly language: string | null;
  /** The channel's link. */
  readonly url: string | null;
  readonly coverUrl: string | null;
  readonly author: string | null;
  readonly copyright: string | null;
  readonly description: string | null;
  readonly explicit: boolean;
  readonly lastBuildDate: string | null;
  readonly pubDate: string | null;
  readonly iTunesSubtitle: string | null;
  readonly iTunesKeyWords: string | null;
  readonly subscribed: boolean;
  readonly notify: boolean;

  /** Also rebuilds the records from their plain copies (what a worker sends back). */
  constructor(fields: PodcastFields) {
    // A structured clone loses its class, so plain episodes are wrapped again while real instances
    // are kept as they are. The mapping makes a new array, so the freeze does not touch the
    // caller's.
    this.episodes = Object.freeze(
      fields.episodes.map((episode) =>
        episode instanceof PodcastEpisode ? episode : new PodcastEpisode(episode),
      ),
    );
    this.title = fields.title;
    this.owner = fields.owner;
    this.category = fields.category;
    this.language = fields.language;
    this.url = fields.url;
    this.coverUrl = fields.coverUrl;
    this.author = fields.author;
    this.copyright = fields.copyright;
    this.description = fields.description;
    this.explicit = fields.explicit;
    this.lastBuildDate = fields.lastBuildDate;
    this.pubDate = fields.pubDate;
    this.iTunesSubtitle = fields.iTunesSubtitle;
    this.iTunesKeyWords = fields.iTunesKeyWords;
    this.subscribed = fields.subscribed;
    this.notify = fields.notify;
    // This has to come last, since assigning a field of a frozen object throws in a module. It is
    // shallow, which is why the episode array is frozen separately above.
    Object.freeze(this);
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so this one has to be called by name. The
   * cover goes out as podcastCoverUrl, not under its field name, and null fields stay in the
   * result as null.
   */
  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      description: this.description,
      podcastCoverUrl: this.coverUrl,
      language: this.language,
      category: this.category,
      explicit: this.explicit,
      episodes: this.episodes.map((episode) => episode.toJson()),
      owner: this.owner,
      url: this.url,
      author: this.author,
      copyright: this.copyright,
      lastBuildDate: this.lastBuildDate,
      pubDate: this.pubDate,
      iTunesSubtitle: this.iTunesSubtitle,
      iTunesKeyWords: this.iTunesKeyWords,
      subscribed: this.subscribed,
      notify: this.notify,
    };
  }
}
