/*
 * Pins the three helpers that turn feed strings into what an episode screen shows: the date, the
 * one-line summary and the linked notes. Each table row pairs an input with its exact output, so
 * unreadable input has a defined result too. The time code tables belong together, since the href
 * in a linked note is the number that timeCodeSeconds returns.
 */
import { describe, expect, test } from 'vitest';
import { episodeSummaryText } from './episodeSummaryText';
import { formatEpisodeDate } from './formatEpisodeDate';
import { linkifyNoteTimestamps, timeCodeSeconds } from './linkifyNoteTimestamps';

describe('formatEpisodeDate', () => {
  // The written day is kept whatever the offset, so -0500 and +0200 change nothing. February 2024
  // has 29 days, so day 31 lands two days on, at 02 Mar. Rows that come back unchanged fail one
  // check each: GMT is not a sign and four digits, Xyz is no weekday, Foo no month, and hour 25
  // exceeds 23.
  test.each([
    ['Wed, 02 Oct 2024 15:00:00 +0000', '02 Oct 2024'],
    ['Mon, 6 Jan 2025 08:05:09 -0500', '06 Jan 2025'],
    ['wed, 02 oct 2024 15:00:00 +0200', '02 Oct 2024'],
    ['Wednesday, 02 Oct 2024 15:00:00 +0000', '02 Oct 2024'],
    // Lenient: a day past the month's end rolls over.
    ['Thu, 31 Feb 2024 10:00:00 +0000', '02 Mar 2024'],
    ['2024-10-02', '2024-10-02'],
    ['Wed, 02 Oct 2024 15:00:00 GMT', 'Wed, 02 Oct 2024 15:00:00 GMT'],
    ['Xyz, 02 Oct 2024 15:00:00 +0000', 'Xyz, 02 Oct 2024 15:00:00 +0000'],
    ['Wed, 02 Foo 2024 15:00:00 +0000', 'Wed, 02 Foo 2024 15:00:00 +0000'],
    ['Wed, 02 Oct 2024 25:00:00 +0000', 'Wed, 02 Oct 2024 25:00:00 +0000'],
    ['', ''],
  ])('%j shows as %j', (input, shown) => {
    expect(formatEpisodeDate(input)).toBe(shown);
  });
});

describe('episodeSummaryText', () => {
  // Only null moves on to the description, so an empty iTunes summary hides "D" and yields the
  // single space.
  test.each([
    [
      'a paragraph with a bold word',
      { description: '<p>Read <b>this</b> now</p>', itunesDescription: null },
      'Read this now',
    ],
    ['the summary before the description', { description: 'D', itunesDescription: '<i>S</i>' }, 'S'],
    ['an empty summary is still preferred', { description: 'D', itunesDescription: '' }, ' '],
    ['neither', { description: null, itunesDescription: null }, ' '],
    ['markup without text', { description: '<br><img src="x">', itunesDescription: null }, ' '],
    ['entities', { description: 'A &amp; B', itunesDescription: null }, 'A & B'],
  ])('%s', (_, episode, text) => {
    expect(episodeSummaryText(episode)).toBe(text);
  });
});

describe('time codes in the notes', () => {
  // Counted from the end: 1:02:03 is 3 + 60 * 2 + 3600 * 1 = 3723.
  test.each([
    ['12:34', 754],
    ['1:02:03', 3723],
    ['0:59', 59],
    ['10:00:00', 36000],
    // Parts before the third from the end are ignored.
    ['2:1:02:03', 3723],
  ])('%s is %i seconds', (code, seconds) => {
    expect(timeCodeSeconds(code)).toBe(seconds);
  });

  // The pattern needs two digits after the last colon, so 1:5 stays plain text. In the last row
  // the quoted value is skipped whole; ending the tag at the inner ">" would expose 12:34 as text
  // and link it.
  test.each([
    ['a minutes-and-seconds code', 'At 12:34 we', "At <a style='color: black' href='754'>12:34</a> we"],
    ['an hours code', '<p>1:02:03</p>', "<p><a style='color: black' href='3723'>1:02:03</a></p>"],
    ['a one-digit last part', 'see 1:5 there', 'see 1:5 there'],
    [
      'a code that occurs twice is linked once each time',
      '12:34 and 12:34',
      "<a style='color: black' href='754'>12:34</a> and <a style='color: black' href='754'>12:34</a>",
    ],
    [
      'codes inside attributes and addresses stay as they are',
      '<a href="https://example.com/t=12:34">link 12:34</a> <img alt="12:34" src="x"> 00:10',
      '<a href="https://example.com/t=12:34">link 12:34</a> <img alt="12:34" src="x"> ' +
        "<a style='color: black' href='10'>00:10</a>",
    ],
    ['a ">" inside an attribute value', '<span title="a>12:34">x</span>', '<span title="a>12:34">x</span>'],
  ])('%s', (_, notes, linked) => {
    expect(linkifyNoteTimestamps(notes)).toBe(linked);
  });
});
