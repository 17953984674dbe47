/*
 * Runs the same text, parse and rejection checks over five enumerations, then pins the key and
 * page name of each activity kind. The expected names are written out in order, so adding,
 * renaming or reordering a value fails until its row is updated.
 */
import { describe, expect, test } from 'vitest';
import { ActivityKind, ActivityPageName, activityKindKey } from './ActivityKind';
import { AudioSourceType } from './AudioSourceType';
import type { EnumerationInfo } from './enums';
import { GamificationType } from './GamificationType';
import { IconLocation } from './IconLocation';
import { SearchType } from './SearchType';

const enumerations: [string, EnumerationInfo<string>, string[]][] = [
  ['SearchType', SearchType, ['none']],
  ['IconLocation', IconLocation, ['left', 'right']],
  ['GamificationType', GamificationType, ['banner', 'icon']],
  ['AudioSourceType', AudioSourceType, ['assets', 'network']],
  ['ActivityKind', ActivityKind, ['about', 'audioPlayer', 'dashboard', 'podcast', 'webPage']],
];

describe('enumerations', () => {
  test.each(enumerations)(
    '%s values print as "%s.<value>" and parse back from their names',
    (typeName, type, names) => {
      expect(type.values.map((value) => type.text(value))).toEqual(
        names.map((name) => `${typeName}.${name}`),
      );
      for (const value of type.values) expect(type.parse(value)).toBe(value);
    },
  );

  test.each(enumerations)(
    '%s: a name that matches no value fails with the location message',
    (typeName, type) => {
      // The message says Location whatever the type is. Readers of the remote configuration match
      // on it, so the wording has to stay. An Error passed to `toThrow` compares the whole
      // message, a string only a part of it.
      expect(() => type.parse('top')).toThrow(new Error('top is not a valid Location'));
      // The full text form is not a name.
      const first = type.values[0]!;
      expect(() => type.parse(`${typeName}.${first}`)).toThrow(
        `${typeName}.${first} is not a valid Location`,
      );
      // An empty name leaves the message starting with a space.
      expect(() => type.parse('')).toThrow(' is not a valid Location');
    },
  );

  // Keys can't be derived from the value names: `webPage` has the key `web_view_activity`.
  test.each([
    [ActivityKind.about, 'about_activity', 'About page'],
    [ActivityKind.audioPlayer, 'audio_player_activity', 'Audio player page'],
    [ActivityKind.dashboard, 'dashboard_activity', 'Dashboard page'],
    [ActivityKind.podcast, 'podcast_activity', 'Podcast page'],
    [ActivityKind.webPage, 'web_view_activity', 'Web view page'],
  ])('%s has key %s and page name %s', (kind, key, pageName) => {
    expect(activityKindKey(kind)).toBe(key);
    expect(ActivityPageName.name(kind)).toBe(pageName);
  });
});
