import { descendantText, childText, firstOf } from './feedReads';
import { Podcast } from './Podcast';
import { PodcastEpisode } from './PodcastEpisode';
import { XmlDocument, type XmlElement } from './XmlDocument';

export class FeedFormatError extends Error {
  override readonly name = 'FeedFormatError';
}

/**
 * The channel of an RSS document as a `Podcast`. Fails when there is no "rss" root or no
 * "channel" in it; an item that cannot be read is left out.
 *
 * The first eight channel reads search all descendants, items included, so a channel without
 * its own author (say) takes the first item's.
 */
export function parsePodcastFeed(document: XmlDocument): Podcast {
  const rss = document.child('rss');
  if (!rss) throw new FeedFormatError('The feed has no "rss" element');
  const channel = rss.child('channel');
  if (!channel) throw new FeedFormatError('The feed has no "channel" element');
  const episodes: PodcastEpisode[] = [];
  for (const item of channel.descendants('item')) {
    try {
      episodes.push(PodcastEpisode.fromXml(item));
    } catch {
      // A broken item costs only itself.
    }
  }
  return new Podcast({
    episodes,
    author: firstOf(
      () => descendantText(channel, 'googleplay:author'),
      () => descendantText(channel, 'itunes:author'),
    ),
    owner: firstOf(
      () => descendantText(channel, 'googleplay:owner'),
      () => channel.descendant('itunes:owner')?.child('itunes:email')?.text ?? null,
    ),
    category: firstOf(
      () => channel.descendant('googleplay:category')?.attribute('text') ?? null,
      () => channel.descendant('itunes:category')?.attribute('text') ?? null,
    ),
    language: descendantText(channel, 'language'),
    title: descendantText(channel, 'title'),
    url: descendantText(channel, 'link'),
    copyright: descendantText(channel, 'copyright'),
    explicit: descendantText(channel, 'explicit') === 'true',
    description: firstOf(
      () => descendantText(channel, 'description'),
      () => descendantText(channel, 'googleplay:description'),
      () => descendantText(channel, 'itunes:summary'),
    ),
    coverUrl: firstOf(
      () => channel.child('googleplay:image')?.attribute('href') ?? null,
      () => channel.child('itunes:image')?.attribute('href') ?? null,
      () => channel.child('image')?.child('url')?.text ?? null,
    ),
    lastBuildDate: childText(channel, 'lastBuildDate'),
    pubDate: childText(channel, 'pubDate'),
    iTunesSubtitle: childText(channel, 'itunes:summary'),
    iTunesKeyWords: childText(channel, 'itunes:keywords'),
    subscribed: false,
    notify: false,
  });
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Feed bytes to a `Podcast`: strict UTF-8 (malformed bytes fail), strict XML. */
export function parsePodcastBytes(bytes: Uint8Array): Podcast {
  return parsePodcastFeed(XmlDocument.parse(strictUtf8.decode(bytes)));
}

export type { XmlElement };
