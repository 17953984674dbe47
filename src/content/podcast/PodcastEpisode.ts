/*
 * Turns one feed item into a frozen episode record and back into plain JSON data. `fromXml`
 * fetches the direct children it needs in one walk, refuses an item lacking an enclosure or a
 * title, and passes the raw texts to the constructor, which turns absent optional values into
 * null. Nothing is parsed or converted here, so dates, durations and numbers stay as the strings
 * of the feed until display code formats them.
 */
import { PodcastEnclosure, type PodcastEnclosureFields } from './PodcastEnclosure';
import { firstOf } from './feedReads';
import type { XmlElement } from './XmlDocument';

/**
 * What the constructor accepts: the enclosure may be a plain object, and an absent text must be
 * passed as an explicit null. Only `lastPosition` may be left out.
 */
export interface PodcastEpisodeFields {
  readonly title: string;
  readonly enclosure: PodcastEnclosureFields;
  readonly guid: string | null;
  /** May hold HTML. */
  readonly description: string | null;
  /** The item's "itunes:summary"; the episode row prefers it over the description. */
  readonly itunesDescription: string | null;
  /** The full show notes (HTML). */
  readonly notes: string | null;
  /** As written in the feed; reformatted only for display. */
  readonly pubDate: string | null;
  readonly duration: string | null;
  readonly iTunesImageUrl: string | null;
  readonly iTunesTitle: string | null;
  readonly iTunesEpisode: string | null;
  readonly iTunesSeason: string | null;
  readonly link: string | null;
  readonly iTunesEpisodeType: string | null;
  readonly itunesKeywords: string | null;
  /** A stored playback position; the feed reader leaves it absent. */
  readonly lastPosition?: number | null;
}

/** The item's children the episode reads, each the first of its name. */
const ITEM_CHILDREN = [
  'enclosure',
  'title',
  'description',
  'googleplay:description',
  'itunes:summary',
  'pubDate',
  'itunes:duration',
  'guid',
  'itunes:image',
  'itunes:title',
  'itunes:episode',
  'itunes:season',
  'link',
  'itunes:episodeType',
  'itunes:keywords',
] as const;

/**
 * Thrown for the two children an episode cannot do without; the other children simply become null
 * when absent.
 */
export class MissingFeedElementError extends Error {
  override readonly name = 'MissingFeedElementError';
}

/** One item of the feed; every text is the feed's own, unconverted. */
export class PodcastEpisode implements PodcastEpisodeFields {
  readonly title: string;
  readonly enclosure: PodcastEnclosure;
  readonly guid: string | null;
  readonly description: string | null;
  readonly itunesDescription: string | null;
  readonly notes: string | null;
  readonly pubDate: string | null;
  readonly duration: string | null;
  readonly iTunesImageUrl: string | null;
  readonly iTunesTitle: string | null;
  readonly iTunesEpisode: string | null;
  readonly iTunesSeason: string | null;
  readonly link: string | null;
  readonly iTunesEpisodeType: string | null;
  readonly itunesKeywords: string | null;
  readonly lastPosition: number | null;

  constructor(fields: PodcastEpisodeFields) {
    this.title = fields.title;
    // A ready enclosure is kept as it is, being frozen already; plain fields are wrapped, because
    // `toJson` below calls the enclosure's own `toJson`.
    this.enclosure =
      fields.enclosure instanceof PodcastEnclosure
        ? fields.enclosure
        : new PodcastEnclosure(fields.enclosure);
    this.guid = fields.guid;
    this.description = fields.description;
    this.itunesDescription = fields.itunesDescription;
    this.notes = fields.notes;
    this.pubDate = fields.pubDate;
    this.duration = fields.duration;
    this.iTunesImageUrl = fields.iTunesImageUrl;
    this.iTunesTitle = fields.iTunesTitle;
    this.iTunesEpisode = fields.iTunesEpisode;
    this.iTunesSeason = fields.iTunesSeason;
    this.link = fields.link;
    this.iTunesEpisodeType = fields.iTunesEpisodeType;
    this.itunesKeywords = fields.itunesKeywords;
    // Undefined becomes null, while a position of 0 stays 0, which `||` would have lost.
    this.lastPosition = fields.lastPosition ?? null;
    // The freeze is shallow, which suffices because the fields are strings, a number, null or an
    // enclosure that freezes itself.
    Object.freeze(this);
  }

  /** Fails with `MissingFeedElementError` when the item has no enclosure or no title. */
  static fromXml(item: XmlElement): PodcastEpisode {
    // These names must follow the order of `ITEM_CHILDREN` exactly: results come back by position
    // and share one type, so a swap would put one field's text into another without a compile
    // error. The list is a module constant because the document caches its name lookup per array
    // object; a new array for each item would rebuild that lookup every time.
    const [
      enclosure,
      titleElement,
      description,
      googleDescription,
      summary,
      pubDate,
      duration,
      guid,
      image,
      iTunesTitle,
      iTunesEpisode,
      iTunesSeason,
      link,
      episodeType,
      keywords,
    ] = item.firstChildren(ITEM_CHILDREN);
    // Only presence is tested: `<title/>` passes and gives an empty title, and an enclosure
    // without a `url` attribute passes with a null url.
    if (!enclosure) throw new MissingFeedElementError('An item without "enclosure"');
    if (!titleElement) throw new MissingFeedElementError('An item without "title"');
    // Keeps two cases apart: a missing element gives null, an empty one such as `<guid/>` gives
    // ''.
    const text = (element: XmlElement | null) => element?.text ?? null;
    // The three description sources are handed to `firstOf` as functions, in order of preference.
    // The notes are looked up with `descendant`, so they are found at any depth in the item,
    // unlike the fields taken from its direct children.
    return new PodcastEpisode({
      title: titleElement.text,
      enclosure: PodcastEnclosure.fromXml(enclosure),
      description: firstOf(
        () => text(description),
        () => text(googleDescription),
        () => text(summary),
      ),
      itunesDescription: text(summary),
      notes: item.descendant('content:encoded')?.text ?? null,
      pubDate: text(pubDate),
      duration: text(duration),
      guid: text(guid),
      iTunesImageUrl: image?.attribute('href') ?? null,
      iTunesTitle: text(iTunesTitle),
      iTunesEpisode: text(iTunesEpisode),
      iTunesSeason: text(iTunesSeason),
      link: text(link),
      iTunesEpisodeType: text(episodeType),
      itunesKeywords: text(keywords),
    });
  }

  /**
   * Keys equal the field names except `LINK`, which holds `link`, so code reading this data must
   * use that spelling. Absent values are written as null and keep their keys.
   */
  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      enclosure: this.enclosure.toJson(),
      guid: this.guid,
      description: this.description,
      notes: this.notes,
      duration: this.duration,
      pubDate: this.pubDate,
      iTunesImageUrl: this.iTunesImageUrl,
      iTunesTitle: this.iTunesTitle,
      iTunesEpisode: this.iTunesEpisode,
      iTunesSeason: this.iTunesSeason,
      itunesDescription: this.itunesDescription,
      LINK: this.link,
      iTunesEpisodeType: this.iTunesEpisodeType,
      itunesKeywords: this.itunesKeywords,
      lastPosition: this.lastPosition,
    };
  }
}
