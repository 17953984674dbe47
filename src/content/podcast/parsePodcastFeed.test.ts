/*
 * Checks how feed XML becomes a Podcast, using small documents built in place and, at the end, raw
 * bytes. Channel snippets pass through a helper that wraps them in a complete RSS document, and
 * items through one that supplies an enclosure, so each test spells out only the elements it is
 * about. The expectations fix which source wins for a field, when a fallback applies, which items
 * are left out, and the key order of the JSON form.
 */
import { describe, expect, test } from 'vitest';
import { parsePodcastBytes, parsePodcastFeed } from './parsePodcastFeed';
import { XmlDocument } from './XmlDocument';

/**
 * Declares the prefixes used in the snippets below, since a prefixed element name needs its
 * namespace declared for the XML to be namespace-well-formed.
 */
const NS =
  'xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"';

/**
 * Takes only the inside of the channel element; tests about a missing root or channel have to
 * parse their own document instead.
 */
function feed(channel: string): ReturnType<typeof parsePodcastFeed> {
  return parsePodcastFeed(
    XmlDocument.parse(`<?xml version="1.0"?><rss ${NS}><channel>${channel}</channel></rss>`),
  );
}

/**
 * The enclosure is there because an item without one is dropped. The title is left to the caller,
 * and an item without a title is dropped as well.
 */
const item = (inner: string, url = 'https://media.example.com/e.mp3') =>
  `<item><enclosure url="${url}" length="100" type="audio/mpeg"/>${inner}</item>`;

describe('channel reads', () => {
  // The title is searched among all descendants of the channel, so with no title of its own the
  // first item's is found.
  test("a channel without its own title takes the first item's", () => {
    expect(feed(item('<title>Item one</title>') + item('<title>Item two</title>')).title).toBe('Item one');
  });

  test('a channel element before the items wins over the items', () => {
    expect(feed(`<title>Channel</title>${item('<title>Item</title>')}`).title).toBe('Channel');
  });

  // The text is compared with exactly "true": no trimming, no case folding, no "yes". The prefixed
  // element is a different name and is not read, and a missing element gives null, which also
  // compares as false.
  test.each([
    ['<explicit>true</explicit>', true],
    ['<explicit>yes</explicit>', false],
    ['<explicit>True</explicit>', false],
    ['<explicit> true</explicit>', false],
    ['<itunes:explicit>true</itunes:explicit>', false],
    ['', false],
  ])('explicit from %j is %s', (xml, expected) => {
    expect(feed(xml).explicit).toBe(expected);
  });

  // Unlike the title, the cover is read from direct children of the channel, which is why an
  // item's image cannot leak into it.
  test("the cover: googleplay first, else the channel's own itunes:image, never an item's", () => {
    const withItemImage = item('<title>A</title><itunes:image href="https://img.example.com/item.jpg"/>');
    expect(feed(withItemImage).coverUrl).toBeNull();
    expect(feed(`<itunes:image href="https://img.example.com/c.jpg"/>${withItemImage}`).coverUrl).toBe(
      'https://img.example.com/c.jpg',
    );
    // The googleplay image is written second here and still wins: the order of the reads decides,
    // not the order in the document.
    expect(
      feed(
        '<itunes:image href="https://img.example.com/c.jpg"/><googleplay:image href="https://img.example.com/g.jpg"/>',
      ).coverUrl,
    ).toBe('https://img.example.com/g.jpg');
    // The plain RSS image is the last resort, and its address is the text of a nested url element
    // instead of an href attribute.
    expect(feed('<image><url>https://img.example.com/rss.png</url></image>').coverUrl).toBe(
      'https://img.example.com/rss.png',
    );
  });

  // The two owner forms differ: googleplay:owner holds the address as its own text, while for
  // itunes:owner the nested email is taken and the name "N" is ignored.
  test('author, owner and category fall back from googleplay to itunes', () => {
    const itunes = feed(
      '<itunes:author>It</itunes:author><itunes:owner><itunes:name>N</itunes:name><itunes:email>o@example.com</itunes:email></itunes:owner><itunes:category text="Religion"/>',
    );
    expect([itunes.author, itunes.owner, itunes.category]).toEqual(['It', 'o@example.com', 'Religion']);
    const google = feed(
      '<googleplay:author>G</googleplay:author><itunes:author>It</itunes:author><googleplay:owner>g@example.com</googleplay:owner><googleplay:category text="Spirituality"/><itunes:category text="Religion"/>',
    );
    expect([google.author, google.owner, google.category]).toEqual(['G', 'g@example.com', 'Spirituality']);
    // A category element without its attribute gives nothing, so the next one is read.
    expect(feed('<googleplay:category/><itunes:category text="Religion"/>').category).toBe('Religion');
  });

  // An empty element reads as "", which is not null, so the chain stops there and the summary "S"
  // is used only once the description element is gone.
  test('an empty description ends the fallback chain', () => {
    expect(feed('<description></description><itunes:summary>S</itunes:summary>').description).toBe('');
    expect(feed('<itunes:summary>S</itunes:summary>').description).toBe('S');
  });

  // Inside CDATA the tags and the bare ampersand are literal text, while the &amp; after it is
  // decoded; both pieces join into one string.
  test('texts stay untrimmed and unconverted; CDATA and entities are read', () => {
    const podcast = feed(
      '<language> ar </language><lastBuildDate>Tue, 01 Oct 2024</lastBuildDate><description><![CDATA[<p>A & B</p>]]> &amp; more</description>',
    );
    expect(podcast.language).toBe(' ar ');
    expect(podcast.lastBuildDate).toBe('Tue, 01 Oct 2024');
    expect(podcast.description).toBe('<p>A & B</p> & more');
  });

  // toThrow with a string looks for it within the message, and only the second error mentions
  // "channel", so the two failures are told apart.
  test('a document without rss or channel fails', () => {
    expect(() => parsePodcastFeed(XmlDocument.parse('<feed/>'))).toThrow('rss');
    expect(() => parsePodcastFeed(XmlDocument.parse('<rss><title/></rss>'))).toThrow('channel');
  });
});

describe('item reads', () => {
  // The second item lacks an enclosure and the third a title. Each failure is caught per item, so
  // the loop goes on and the fourth follows the first.
  test('an item without enclosure or title is dropped; the others keep their order', () => {
    const podcast = feed(
      item('<title>One</title>') +
        '<item><title>No file</title></item>' +
        '<item><enclosure url="https://media.example.com/x.mp3"/></item>' +
        item('<title>Four</title>'),
    );
    expect(podcast.episodes.map((e) => e.title)).toEqual(['One', 'Four']);
  });

  // Only the enclosure element itself is required; a missing length becomes null in its JSON
  // instead of costing the episode.
  test('an enclosure without length keeps the episode; its attributes as written', () => {
    const [episode] = feed('<item><title>T</title><enclosure url="u" type="audio/mpeg"/></item>').episodes;
    expect(episode.enclosure.toJson()).toEqual({ url: 'u', length: null, type: 'audio/mpeg' });
  });

  // The same rule as for the channel, applied to one item: "" is a value and hides the summary.
  test('description falls back only for a missing element', () => {
    const empty = feed(item('<title>T</title><description></description><itunes:summary>S</itunes:summary>'));
    expect(empty.episodes[0].description).toBe('');
    const google = feed(item('<title>T</title><googleplay:description>G</googleplay:description>'));
    expect(google.episodes[0].description).toBe('G');
  });

  // Season and episode number are independent reads, so one may be null while the other is set.
  // The encoded content sits inside an extra element to show that the search for notes goes deeper
  // than the item's direct children.
  test('season without episode; notes nested anywhere; the summary as itunesDescription', () => {
    const [episode] = feed(
      item(
        '<title>T</title><itunes:season>2</itunes:season><itunes:summary>Sum</itunes:summary><extra><content:encoded><![CDATA[<p>Notes</p>]]></content:encoded></extra>',
      ),
    ).episodes;
    expect(episode.iTunesSeason).toBe('2');
    expect(episode.iTunesEpisode).toBeNull();
    expect(episode.notes).toBe('<p>Notes</p>');
    expect(episode.itunesDescription).toBe('Sum');
  });

  // Losing all items is not a failure of the feed: the channel is still returned, with an empty
  // list.
  test('all items of a feed without enclosures give an empty list', () => {
    expect(
      feed('<title>P</title><item><title>A</title></item><item><title>B</title></item>').episodes,
    ).toEqual([]);
  });
});

describe('JSON forms', () => {
  const podcast = feed(
    '<title>P</title>' +
      item(
        '<title>T</title><guid>g</guid><pubDate>Wed, 02 Oct 2024 15:00:00 +0000</pubDate><itunes:duration>10:00</itunes:duration><link>https://example.com/e</link>',
      ),
  );

  // Object.keys gives string keys in insertion order and toEqual compares arrays by position, so
  // moving a key in toJson fails here. Some keys differ from the field names, such as
  // podcastCoverUrl for coverUrl and LINK for link; renaming a field must leave them alone.
  test('the keys in their fixed order, absent values as null', () => {
    const json = podcast.toJson();
    expect(Object.keys(json)).toEqual([
      'title',
      'description',
      'podcastCoverUrl',
      'language',
      'category',
      'explicit',
      'episodes',
      'owner',
      'url',
      'author',
      'copyright',
      'lastBuildDate',
      'pubDate',
      'iTunesSubtitle',
      'iTunesKeyWords',
      'subscribed',
      'notify',
    ]);
    const episode = (json.episodes as Record<string, unknown>[])[0];
    expect(Object.keys(episode)).toEqual([
      'title',
      'enclosure',
      'guid',
      'description',
      'notes',
      'duration',
      'pubDate',
      'iTunesImageUrl',
      'iTunesTitle',
      'iTunesEpisode',
      'iTunesSeason',
      'itunesDescription',
      'LINK',
      'iTunesEpisodeType',
      'itunesKeywords',
      'lastPosition',
    ]);
    expect(Object.keys(episode.enclosure as object)).toEqual(['url', 'length', 'type']);
    expect(episode).toMatchObject({ LINK: 'https://example.com/e', description: null, lastPosition: null });
    expect(json).toMatchObject({
      title: 'P',
      explicit: false,
      subscribed: false,
      notify: false,
      owner: null,
    });
  });
});

describe('feed bytes', () => {
  test('malformed UTF-8 is an error', () => {
    const bytes = new TextEncoder().encode(`<rss><channel><title>x</title></channel></rss>`);
    // 0xc3 opens a two-byte sequence, but 0x28 is no continuation byte. Decoding runs before XML
    // parsing, so the error is the fatal decoder's TypeError, not a parse error.
    const broken = Uint8Array.from([...bytes.slice(0, 20), 0xc3, 0x28, ...bytes.slice(20)]);
    expect(() => parsePodcastBytes(broken)).toThrow(TypeError);
  });

  test('Arabic text reads as UTF-8', () => {
    const bytes = new TextEncoder().encode(`<rss><channel><title>المصحف</title></channel></rss>`);
    expect(parsePodcastBytes(bytes).title).toBe('المصحف');
  });
});
