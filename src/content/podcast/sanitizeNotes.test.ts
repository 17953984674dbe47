/*
 * Checks the HTML that episodeNotesHtml builds from feed notes and a description: forbidden markup
 * must be gone, ordinary markup and web links must survive, time codes must become links, and a
 * fallback must fill in when the notes are null.
 */
import { describe, expect, test } from 'vitest';
import { episodeNotesHtml } from './EpisodeNotesScreen';

describe('notes from the feed are made safe before they are shown', () => {
  test.each([
    ['a script', '<p>Hi</p><script>window.hacked = 1</script>', /<script/i],
    ['an event handler', '<img src="x" onerror="window.hacked = 1">', /onerror/i],
    ['a javascript: link', '<a href="javascript:window.hacked=1">x</a>', /javascript:/i],
    ['a javascript: link hidden by case and spaces', '<a href=" JaVaScRiPt:alert(1)">x</a>', /javascript/i],
    ['a data: link', '<a href="data:text/html,<script>1</script>">x</a>', /data:/i],
    ['a form', '<form action="https://evil.example.com"><input name="q"></form>', /<form|<input/i],
    ['a frame', '<iframe src="https://evil.example.com"></iframe>', /<iframe/i],
    ['an svg with a script', '<svg><script>1</script></svg>', /<svg|<script/i],
    ['a style sheet', '<style>body{display:none}</style>', /<style/i],
  ])('%s is removed', (_, notes, forbidden) => {
    // The pattern is tested against the returned string and ignores case, so a tag or scheme left
    // behind in other casing fails the row too.
    expect(episodeNotesHtml(notes, null)).not.toMatch(forbidden);
  });

  test('ordinary markup and web links stay; time codes are linked after cleaning', () => {
    const html = episodeNotesHtml(
      '<p><b>Part 1</b> at 12:34, <a href="https://example.com/">site</a></p>',
      null,
    );
    // The link target is the time in seconds: 12:34 gives 12 * 60 + 34 = 754.
    expect(html).toBe(
      "<p><b>Part 1</b> at <a style='color: black' href='754'>12:34</a>, <a href=\"https://example.com/\">site</a></p>",
    );
  });

  test('the description stands in for missing notes, a space for both', () => {
    expect(episodeNotesHtml(null, 'Desc')).toBe('Desc');
    expect(episodeNotesHtml(null, null)).toBe(' ');
  });
});
