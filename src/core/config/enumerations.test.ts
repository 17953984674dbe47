import { describe, expect, test } from 'vitest';
import { ActivityKind, ActivityPageName } from './ActivityKind';
import { AudioSourceType } from './AudioSourceType';
import type { Enumeration } from './Enumeration';
import { GamificationType } from './GamificationType';
import { IconLocation } from './IconLocation';
import { SearchType } from './SearchType';

interface EnumerationClass {
  readonly values: readonly Enumeration[];
  fromName(text: string): Enumeration;
}

const enumerations: [string, EnumerationClass, string[]][] = [
  ['SearchType', SearchType, ['none']],
  ['IconLocation', IconLocation, ['left', 'right']],
  ['GamificationType', GamificationType, ['banner', 'icon']],
  ['AudioSourceType', AudioSourceType, ['assets', 'network']],
];

describe('enumerations', () => {
  test.each(enumerations)(
    '%s values print as "%s.<value>" and parse back from their names',
    (typeName, type, names) => {
      expect(type.values.map((value) => value.toString())).toEqual(
        names.map((name) => `${typeName}.${name}`),
      );
      for (const value of type.values) expect(type.fromName(value.name)).toBe(value);
    },
  );

  test.each(enumerations)(
    '%s: a name that matches no value fails with the location message',
    (typeName, type) => {
      expect(() => type.fromName('top')).toThrow(new Error('top is not a valid Location'));
      // The full text form is not a name.
      const first = type.values[0] as Enumeration;
      expect(() => type.fromName(`${typeName}.${first.name}`)).toThrow(
        `${typeName}.${first.name} is not a valid Location`,
      );
      expect(() => type.fromName('')).toThrow(' is not a valid Location');
    },
  );

  test.each([
    [ActivityKind.about, 'about_activity', 'About page'],
    [ActivityKind.audioPlayer, 'audio_player_activity', 'Audio player page'],
    [ActivityKind.dashboard, 'dashboard_activity', 'Dashboard page'],
    [ActivityKind.podcast, 'podcast_activity', 'Podcast page'],
    [ActivityKind.webPage, 'web_view_activity', 'Web view page'],
  ])('%s has key %s and page name %s', (kind, key, pageName) => {
    expect(kind.key).toBe(key);
    expect(ActivityPageName.name(kind)).toBe(pageName);
  });
});
