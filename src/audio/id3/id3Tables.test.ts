/*
 * Pins the constant tables by size, order and sampled spellings, so that an accidental edit fails
 * here. The tables depend on each other: friendly keys must reverse to the same id, and both sides
 * of the version 2.3 to 2.4 id map must be known frame ids.
 */
import { describe, expect, test } from 'vitest';
import { Id3FrameDescriptions } from './Id3FrameDescriptions';
import { Id3FrameIdsByFriendlyKey, Id3FriendlyKeys } from './Id3FriendlyKeys';
import { Id3v1Genres } from './Id3v1Genres';
import { Id3v23To24FrameIds } from './Id3v23To24FrameIds';
import { PictureTypeNames } from './PictureTypeNames';

describe('constant tables', () => {
  test('92 known frame ids: the 74 of ID3v2.3.0, then 18 of ID3v2.4.0', () => {
    const ids = Array.from(Id3FrameDescriptions.keys());
    expect(ids).toHaveLength(92);
    expect(ids.slice(0, 2)).toEqual(['AENC', 'APIC']);
    // Index 73 is the 74th id, so the slice from 74 below starts at the first of the 18 later
    // ones.
    expect(ids[73]).toBe('WXXX');
    expect(ids.slice(74)).toEqual([
      'ASPI',
      'EQU2',
      'TIPL',
      'RVA2',
      'SEEK',
      'SIGN',
      'TDRC',
      'TDEN',
      'TDRL',
      'TDTG',
      'TMCL',
      'TMOO',
      'TDOR',
      'TPRO',
      'TSOA',
      'TSOP',
      'TSOT',
      'TSST',
    ]);
    expect(Id3FrameDescriptions.get('USLT')).toBe('Unsychronized lyric/text transcription');
    // frameHeaderAt takes an id as known when this table has it, so adding one of these would stop
    // its frames being skipped unread.
    expect(['TCMP', 'TSO2', 'TSOC', 'TT2'].filter((id) => Id3FrameDescriptions.has(id))).toEqual([]);
  });

  test('friendly keys and their reverse', () => {
    expect(Array.from(Id3FriendlyKeys.values())).toEqual([
      'title',
      'artist',
      'album',
      'year',
      'comment',
      'track',
      'genre',
      'picture',
      'lyrics',
    ]);
    // Two ids sharing one friendly key would fail here, since the reverse map holds a single id
    // per key.
    for (const [id, key] of Id3FriendlyKeys) expect(Id3FrameIdsByFriendlyKey.get(key)).toBe(id);
  });

  test('every ID3v2.3 id read under a later id maps into the known ids', () => {
    expect(Id3v23To24FrameIds.size).toBe(8);
    for (const [from, to] of Id3v23To24FrameIds) {
      expect(Id3FrameDescriptions.has(from)).toBe(true);
      expect(Id3FrameDescriptions.has(to)).toBe(true);
    }
  });

  test('126 genres with the chosen spellings', () => {
    expect(Id3v1Genres).toHaveLength(126);
    // The set drops repeats, so a genre entered twice shows as a size below 126.
    expect(new Set(Id3v1Genres).size).toBe(126);
    expect([0, 40, 67, 79, 85, 90, 100, 123, 125].map((i) => Id3v1Genres[i])).toEqual([
      'Blues',
      'AlternRock',
      'Psychadelic',
      'Hard Rock',
      'Bebob',
      'Avantgarde',
      'Humour',
      'Acapella',
      'Dance Hall',
    ]);
  });

  test('21 picture-type names, type 1 with its quotes', () => {
    expect(PictureTypeNames).toHaveLength(21);
    // The position is the picture type number, so an entry inserted midway would rename the types
    // after it.
    expect(PictureTypeNames[1]).toBe('32x32 pixels "file icon" (PNG only)');
    expect(PictureTypeNames[3]).toBe('Cover (front)');
    expect(PictureTypeNames[6]).toBe('Media (e.g. lable side of CD)');
    expect(PictureTypeNames[20]).toBe('Publisher/Studio logotype');
  });
});
