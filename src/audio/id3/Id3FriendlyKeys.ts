/** Frames whose values are stored under a readable key instead of their id. */
export const Id3FriendlyKeys: ReadonlyMap<string, string> = new Map([
  ['TIT2', 'title'],
  ['TPE1', 'artist'],
  ['TALB', 'album'],
  ['TYER', 'year'],
  ['COMM', 'comment'],
  ['TRCK', 'track'],
  ['TCON', 'genre'],
  ['APIC', 'picture'],
  ['USLT', 'lyrics'],
]);

/** Friendly key back to its frame id, for looking a parser up by key. */
export const Id3FrameIdsByFriendlyKey: ReadonlyMap<string, string> = new Map(
  Array.from(Id3FriendlyKeys, ([id, key]) => [key, id] as const),
);
