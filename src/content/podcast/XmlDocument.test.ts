/*
 * Checks the XML reader from both sides. One valid document, dense with edge cases, is parsed once
 * while the tests are being collected and then only read by them; a table of broken texts must
 * each make `parse` throw.
 */
import { describe, expect, test } from 'vitest';
import { XmlDocument, XmlParseError } from './XmlDocument';

describe('well-formed documents', () => {
  // The DOCTYPE holds a ">" inside its brackets, so a reader that stopped at the first ">" would
  // take the rest for text before the root.
  const doc = XmlDocument.parse(
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE rss [ <!ELEMENT rss ANY> ]>
<!-- before -->
<rss a:b="1" x='q>r' y="&lt;&amp;&#x41;&#66;">
  <c><t>  one <![CDATA[<b>two</b> & ]]><!-- gone --><i>three</i>&quot;four&apos;</t></c>
  <t>second</t>
  <e/>
  <e attr = "v" />
</rss>
<?trailing pi?>
<!-- after -->
`,
  );
  const root = doc.root;

  // The "&" inside CDATA is plain text, neither checked nor decoded, and the comment adds nothing.
  test('inner text joins text and CDATA in document order, untrimmed, references decoded', () => {
    expect(root.child('c')?.child('t')?.text).toBe('  one <b>two</b> & three"four\'');
  });

  test('child finds direct children only; descendant searches depth first in document order', () => {
    expect(root.child('t')?.text).toBe('second');
    // The `t` inside `c` comes first in document order, although `child` above skips it for the
    // direct child.
    expect(root.descendant('t')?.text).toContain('one');
    expect(root.child('i')).toBeNull();
    expect(root.descendant('i')?.text).toBe('three');
    expect(root.descendants('e')).toHaveLength(2);
    expect(root.children.map((e) => e.name)).toEqual(['c', 't', 'e', 'e']);
  });

  test('attributes by qualified name, ">" inside a quoted value, references decoded', () => {
    expect(root.attribute('a:b')).toBe('1');
    expect(root.attribute('b')).toBeNull();
    expect(root.attribute('x')).toBe('q>r');
    // Both number forms are covered: hexadecimal 41 is 65, "A", and decimal 66 is "B".
    expect(root.attribute('y')).toBe('<&AB');
    expect(root.descendants('e')[1].attribute('attr')).toBe('v');
    expect(root.descendant('e')?.text).toBe('');
  });

  test('the document child is the root only by its name', () => {
    expect(doc.child('rss')?.name).toBe('rss');
    expect(doc.child('feed')).toBeNull();
  });
});

describe('malformed documents are refused', () => {
  // In the HTML row, `meta` is never closed, so `</head>` meets it as the open element and fails
  // to match.
  test.each([
    ['an unclosed element', '<rss><channel></rss>'],
    ['an element never closed', '<rss><channel>'],
    ['mismatched tags', '<rss><a></b></rss>'],
    ['an end tag without a start', '<rss></a></rss>'],
    ['an undefined entity', '<rss>&nbsp;</rss>'],
    ['a bare ampersand', '<rss>fish & chips</rss>'],
    ['an entity without its semicolon', '<rss>&amp</rss>'],
    ['a character reference to nothing', '<rss>&#0;</rss>'],
    ['a bad entity in an attribute', '<rss a="&copy;"/>'],
    ['"<" in an attribute value', '<rss a="<"/>'],
    ['an unquoted attribute', '<rss a=1/>'],
    ['an attribute without a value', '<rss a/>'],
    ['text after the root', '<rss/>tail'],
    ['a second root', '<rss/><rss/>'],
    ['text before the root', 'x<rss/>'],
    ['no root at all', '   '],
    ['a truncated document', '<rss><channel><title>Half'],
    ['an unclosed comment', '<rss><!-- </rss>'],
    ['an unclosed CDATA section', '<rss><![CDATA[ </rss>'],
    ['a tag name starting with a digit', '<rss><1a/></rss>'],
    ['an unclosed start tag', '<rss><item'],
    [
      'HTML that is not XML',
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>Not found</body></html>',
    ],
  ])('%s', (_, text) => {
    // Only the error class is checked, so messages and offsets can change without breaking these
    // rows.
    expect(() => XmlDocument.parse(text)).toThrow(XmlParseError);
  });
});
