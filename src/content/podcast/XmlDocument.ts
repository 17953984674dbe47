/**
 * A small, strict XML reader made for the podcast feed: one pass over the text checks that it
 * is well formed (matched tags, defined entities, one root, nothing but white space, comments
 * and processing instructions around it) and records every element's place in the text. Texts
 * and attributes are read only when asked for, so a 20,000-item feed costs one scan plus the
 * fields the feed reader actually takes.
 *
 * Elements are kept in document order (pre-order) in flat number columns: an element's
 * descendants are the elements after it up to its `end`, which makes "first descendant by
 * name" a scan of one column and "first child by name" a hop from sibling to sibling.
 *
 * Not supported, and refused: entities other than the five predefined ones and character
 * references (a DOCTYPE is skipped, its internal subset is not read).
 */

export class XmlParseError extends Error {
  override readonly name = 'XmlParseError';

  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} (at character ${offset})`);
  }
}

const LT = 0x3c;
const GT = 0x3e;
const SLASH = 0x2f;
const BANG = 0x21;
const QUESTION = 0x3f;
const EQUALS = 0x3d;
const QUOTE = 0x22;
const APOSTROPHE = 0x27;

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x09 || code === 0x0d;
}

/** Ends a name in a tag: white space, "/", ">", "=". */
function endsName(code: number): boolean {
  return isSpace(code) || code === GT || code === SLASH || code === EQUALS;
}

function startsName(code: number): boolean {
  // Letters of any script, "_" and ":"; not digits, ".", "-" or punctuation.
  return (
    (code >= 0x61 && code <= 0x7a) ||
    (code >= 0x41 && code <= 0x5a) ||
    code === 0x5f ||
    code === 0x3a ||
    code >= 0xc0
  );
}

function isXmlChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

const NAMED_ENTITIES: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/** The character an entity body (between "&" and ";") stands for, or undefined when it is not one. */
function entityValue(body: string): string | undefined {
  if (body.charCodeAt(0) === 0x23) {
    const hex = body.charCodeAt(1) === 0x78;
    const digits = body.slice(hex ? 2 : 1);
    if (digits === '' || !(hex ? /^[0-9a-fA-F]+$/ : /^[0-9]+$/).test(digits)) return undefined;
    const code = parseInt(digits, hex ? 16 : 10);
    return isXmlChar(code) ? String.fromCodePoint(code) : undefined;
  }
  return Object.hasOwn(NAMED_ENTITIES, body) ? NAMED_ENTITIES[body] : undefined;
}

/** Decodes the references of a checked text (every "&" starts a valid reference). */
function decodeEntities(text: string): string {
  let out = '';
  let pos = 0;
  for (let amp = text.indexOf('&'); amp >= 0; amp = text.indexOf('&', pos)) {
    const semi = text.indexOf(';', amp + 1);
    out += text.slice(pos, amp) + (entityValue(text.slice(amp + 1, semi)) ?? '');
    pos = semi + 1;
  }
  return pos === 0 ? text : out + text.slice(pos);
}

/** Column storage that grows by doubling. */
class Column {
  values: Int32Array;

  constructor(capacity: number) {
    this.values = new Int32Array(capacity);
  }

  grow(capacity: number): void {
    const next = new Int32Array(capacity);
    next.set(this.values);
    this.values = next;
  }
}

export class XmlDocument {
  readonly source: string;
  /** Distinct element names; an element's name is stored as its index here. */
  readonly #names: string[] = [];
  readonly #nameIds = new Map<string, number>();
  /** Per first character (low 7 bits), the id of the name last read that starts with it. */
  readonly #lastByFirst: (number | undefined)[] = [];
  /** Per element: name id; start of its attribute text; the ">" (or "/>") ending its start tag. */
  readonly #name: Column;
  readonly #attrStart: Column;
  readonly #attrEnd: Column;
  /** Per element: its content range in the source, and the index after its last descendant. */
  readonly #contentStart: Column;
  readonly #contentEnd: Column;
  readonly #end: Column;
  /** Name lists asked for by `firstChildren`, as name id → place in the list (the reader asks with the same lists). */
  readonly #slotsByNames = new WeakMap<readonly string[], Map<number, number>>();
  /** Positions of every "&" in text and attribute values, ascending (checked references). */
  readonly #references: number[] = [];
  #count = 0;

  private constructor(source: string) {
    this.source = source;
    const capacity = Math.max(16, Math.ceil(source.length / 64));
    this.#name = new Column(capacity);
    this.#attrStart = new Column(capacity);
    this.#attrEnd = new Column(capacity);
    this.#contentStart = new Column(capacity);
    this.#contentEnd = new Column(capacity);
    this.#end = new Column(capacity);
  }

  /** Parses `source`; fails with `XmlParseError` when it is not well-formed XML. */
  static parse(source: string): XmlDocument {
    const document = new XmlDocument(source);
    document.#scan();
    return document;
  }

  /** The root element. */
  get root(): XmlElement {
    return new XmlElement(this, 0);
  }

  /** The document's first child element with this name: the root, when its name matches. */
  child(name: string): XmlElement | null {
    return this.nameOf(0) === name ? this.root : null;
  }

  get elementCount(): number {
    return this.#count;
  }

  nameOf(index: number): string {
    return this.#names[this.#name.values[index]];
  }

  /** @internal */
  childOf(index: number, name: string): XmlElement | null {
    const id = this.#nameIds.get(name);
    if (id === undefined) return null;
    const names = this.#name.values;
    const ends = this.#end.values;
    const end = ends[index];
    for (let i = index + 1; i < end; i = ends[i]) if (names[i] === id) return new XmlElement(this, i);
    return null;
  }

  /** @internal The first child of each name, in one walk over the children. */
  firstChildrenOf(index: number, names: readonly string[]): (XmlElement | null)[] {
    const found: (XmlElement | null)[] = names.map(() => null);
    let slots = this.#slotsByNames.get(names);
    if (!slots) {
      const made = new Map<number, number>();
      names.forEach((name, slot) => {
        const id = this.#nameIds.get(name);
        if (id !== undefined && !made.has(id)) made.set(id, slot);
      });
      this.#slotsByNames.set(names, made);
      slots = made;
    }
    if (slots.size === 0) return found;
    const ids = this.#name.values;
    const ends = this.#end.values;
    const end = ends[index];
    for (let i = index + 1; i < end; i = ends[i]) {
      const slot = slots.get(ids[i]);
      if (slot !== undefined && found[slot] === null) found[slot] = new XmlElement(this, i);
    }
    return found;
  }

  /** @internal */
  childrenOf(index: number): XmlElement[] {
    const ends = this.#end.values;
    const end = ends[index];
    const children: XmlElement[] = [];
    for (let i = index + 1; i < end; i = ends[i]) children.push(new XmlElement(this, i));
    return children;
  }

  /** @internal */
  descendantOf(index: number, name: string): XmlElement | null {
    const id = this.#nameIds.get(name);
    if (id === undefined) return null;
    const names = this.#name.values;
    const end = this.#end.values[index];
    for (let i = index + 1; i < end; i++) if (names[i] === id) return new XmlElement(this, i);
    return null;
  }

  /** @internal */
  descendantsOf(index: number, name: string): XmlElement[] {
    const id = this.#nameIds.get(name);
    if (id === undefined) return [];
    const names = this.#name.values;
    const end = this.#end.values[index];
    const found: XmlElement[] = [];
    for (let i = index + 1; i < end; i++) if (names[i] === id) found.push(new XmlElement(this, i));
    return found;
  }

  /** @internal All text and CDATA below the element, in document order, references decoded. */
  textOf(index: number): string {
    const src = this.source;
    const start = this.#contentStart.values[index];
    const end = this.#contentEnd.values[index];
    if (start >= end) return '';
    // No child markup: the close tag is the first "<" (the common case of a plain field).
    if (src.indexOf('<', start) === end) {
      const raw = src.slice(start, end);
      return this.#hasReference(start, end) ? decodeEntities(raw) : raw;
    }
    let text = '';
    let pos = start;
    while (pos < end) {
      const lt = src.indexOf('<', pos);
      const stop = lt < 0 || lt > end ? end : lt;
      if (stop > pos) {
        const raw = src.slice(pos, stop);
        text += this.#hasReference(pos, stop) ? decodeEntities(raw) : raw;
      }
      if (stop === end) break;
      if (src.startsWith('<![CDATA[', lt)) {
        const close = src.indexOf(']]>', lt + 9);
        text += src.slice(lt + 9, close);
        pos = close + 3;
      } else if (src.startsWith('<!--', lt)) {
        pos = src.indexOf('-->', lt + 4) + 3;
      } else if (src.charCodeAt(lt + 1) === QUESTION) {
        pos = src.indexOf('?>', lt + 2) + 2;
      } else {
        pos = tagEnd(src, lt) + 1;
      }
    }
    return text;
  }

  /** @internal The value of the named attribute of the element's start tag, or null. */
  attributeOf(index: number, name: string): string | null {
    const src = this.source;
    let pos = this.#attrStart.values[index];
    const end = this.#attrEnd.values[index];
    while (pos < end) {
      const code = src.charCodeAt(pos);
      if (isSpace(code) || code === SLASH) {
        pos++;
        continue;
      }
      let nameEnd = pos;
      while (nameEnd < end && !endsName(src.charCodeAt(nameEnd))) nameEnd++;
      const matches = nameEnd - pos === name.length && src.startsWith(name, pos);
      let open = src.indexOf('=', nameEnd) + 1;
      while (isSpace(src.charCodeAt(open))) open++;
      const close = src.indexOf(src.charCodeAt(open) === QUOTE ? '"' : "'", open + 1);
      if (matches) {
        const raw = src.slice(open + 1, close);
        return this.#hasReference(open + 1, close) ? decodeEntities(raw) : raw;
      }
      pos = close + 1;
    }
    return null;
  }

  #hasReference(start: number, end: number): boolean {
    const refs = this.#references;
    let lo = 0;
    let hi = refs.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (refs[mid] < start) lo = mid + 1;
      else hi = mid;
    }
    return lo < refs.length && refs[lo] < end;
  }

  /** The id of the name at [start, end): the last name seen with the same first character is tried first. */
  #nameIdAt(start: number, end: number): number {
    const src = this.source;
    const key = src.charCodeAt(start) & 0x7f;
    const guess = this.#lastByFirst[key];
    if (guess !== undefined) {
      const name = this.#names[guess];
      if (name.length === end - start && src.startsWith(name, start)) return guess;
    }
    const id = this.#nameId(src.slice(start, end));
    this.#lastByFirst[key] = id;
    return id;
  }

  #nameId(name: string): number {
    let id = this.#nameIds.get(name);
    if (id === undefined) {
      id = this.#names.length;
      this.#names.push(name);
      this.#nameIds.set(name, id);
    }
    return id;
  }

  #addElement(nameId: number, attrStart: number, attrEnd: number): number {
    const index = this.#count++;
    if (index >= this.#name.values.length) {
      const capacity = this.#name.values.length * 2;
      for (const column of [
        this.#name,
        this.#attrStart,
        this.#attrEnd,
        this.#contentStart,
        this.#contentEnd,
        this.#end,
      ])
        column.grow(capacity);
    }
    this.#name.values[index] = nameId;
    this.#attrStart.values[index] = attrStart;
    this.#attrEnd.values[index] = attrEnd;
    return index;
  }

  #scan(): void {
    const src = this.source;
    const length = src.length;
    const stack: number[] = [];
    const refs = this.#references;
    let rootSeen = false;
    let rootClosed = false;
    // The next "&" at or after the scan; found again only once the scan has passed it, so the
    // search for references stays linear however the text is split.
    let nextAmp = -1;
    let pos = 0;
    const findAmp = (from: number): number => {
      const at = src.indexOf('&', from);
      return at < 0 ? length : at;
    };

    const checkReferences = (start: number, end: number): void => {
      if (nextAmp < start) nextAmp = findAmp(start);
      while (nextAmp < end) {
        const semi = src.indexOf(';', nextAmp + 1);
        if (
          semi < 0 ||
          semi >= end ||
          semi - nextAmp > 12 ||
          entityValue(src.slice(nextAmp + 1, semi)) === undefined
        )
          throw new XmlParseError('Bad entity reference', nextAmp);
        refs.push(nextAmp);
        nextAmp = findAmp(semi + 1);
      }
    };

    while (pos < length) {
      const lt = src.indexOf('<', pos);
      const textEnd = lt < 0 ? length : lt;
      if (textEnd > pos) {
        if (stack.length === 0) {
          for (let i = pos; i < textEnd; i++)
            if (!isSpace(src.charCodeAt(i)))
              throw new XmlParseError(
                rootClosed ? 'Text after the root element' : 'Text before the root element',
                i,
              );
        } else {
          checkReferences(pos, textEnd);
        }
      }
      if (lt < 0) break;
      const next = src.charCodeAt(lt + 1);
      if (next === SLASH) {
        const gt = src.indexOf('>', lt + 2);
        if (gt < 0) throw new XmlParseError('Unclosed end tag', lt);
        let nameEnd = gt;
        while (nameEnd > lt + 2 && isSpace(src.charCodeAt(nameEnd - 1))) nameEnd--;
        const open = stack.pop();
        if (open === undefined)
          throw new XmlParseError(`End tag </${src.slice(lt + 2, nameEnd)}> without a start tag`, lt);
        const expected = this.nameOf(open);
        // Compared in place: no copy of the name for the common, matching case.
        if (nameEnd - (lt + 2) !== expected.length || !src.startsWith(expected, lt + 2))
          throw new XmlParseError(
            `End tag </${src.slice(lt + 2, nameEnd)}> does not match <${expected}>`,
            lt,
          );
        this.#contentEnd.values[open] = lt;
        this.#end.values[open] = this.#count;
        if (stack.length === 0) rootClosed = true;
        pos = gt + 1;
      } else if (next === BANG) {
        if (src.startsWith('<!--', lt)) {
          const close = src.indexOf('-->', lt + 4);
          if (close < 0) throw new XmlParseError('Unclosed comment', lt);
          pos = close + 3;
        } else if (src.startsWith('<![CDATA[', lt)) {
          if (stack.length === 0) throw new XmlParseError('CDATA outside the root element', lt);
          const close = src.indexOf(']]>', lt + 9);
          if (close < 0) throw new XmlParseError('Unclosed CDATA section', lt);
          pos = close + 3;
        } else if (src.startsWith('<!DOCTYPE', lt) && !rootSeen) {
          pos = doctypeEnd(src, lt) + 1;
        } else {
          throw new XmlParseError('Unknown markup', lt);
        }
      } else if (next === QUESTION) {
        const close = src.indexOf('?>', lt + 2);
        if (close < 0) throw new XmlParseError('Unclosed processing instruction', lt);
        pos = close + 2;
      } else {
        if (rootClosed) throw new XmlParseError('Text after the root element', lt);
        if (!startsName(next)) throw new XmlParseError('Bad tag name', lt);
        let nameEnd = lt + 2;
        while (nameEnd < length && !endsName(src.charCodeAt(nameEnd))) nameEnd++;
        if (nameEnd >= length) throw new XmlParseError('Unclosed start tag', lt);
        const nameId = this.#nameIdAt(lt + 1, nameEnd);
        // Attributes: name = "value" pairs, values without "<" and with defined references.
        let p = nameEnd;
        let selfClosing = false;
        for (;;) {
          const start = p;
          while (p < length && isSpace(src.charCodeAt(p))) p++;
          if (p >= length) throw new XmlParseError('Unclosed start tag', lt);
          const code = src.charCodeAt(p);
          if (code === GT) break;
          if (code === SLASH) {
            if (src.charCodeAt(p + 1) !== GT) throw new XmlParseError('Bad start tag', p);
            selfClosing = true;
            break;
          }
          if (p === start || !startsName(code)) throw new XmlParseError('Bad attribute', p);
          while (p < length && !endsName(src.charCodeAt(p))) p++;
          while (p < length && isSpace(src.charCodeAt(p))) p++;
          if (src.charCodeAt(p) !== EQUALS) throw new XmlParseError('Attribute without a value', p);
          p++;
          while (p < length && isSpace(src.charCodeAt(p))) p++;
          const quote = src.charCodeAt(p);
          if (quote !== QUOTE && quote !== APOSTROPHE) throw new XmlParseError('Unquoted attribute value', p);
          const close = src.indexOf(quote === QUOTE ? '"' : "'", p + 1);
          if (close < 0) throw new XmlParseError('Unclosed attribute value', p);
          for (let i = p + 1; i < close; i++) {
            const c = src.charCodeAt(i);
            if (c === LT) throw new XmlParseError('"<" in an attribute value', i);
          }
          checkReferences(p + 1, close);
          p = close + 1;
        }
        const index = this.#addElement(nameId, nameEnd, p);
        rootSeen = true;
        if (selfClosing) {
          this.#contentStart.values[index] = p;
          this.#contentEnd.values[index] = p;
          this.#end.values[index] = index + 1;
          if (stack.length === 0) rootClosed = true;
          pos = p + 2;
        } else {
          this.#contentStart.values[index] = p + 1;
          stack.push(index);
          pos = p + 1;
        }
      }
    }
    if (stack.length > 0)
      throw new XmlParseError(`Unclosed element <${this.nameOf(stack[stack.length - 1])}>`, length);
    if (!rootSeen) throw new XmlParseError('No root element', length);
  }
}

/** The ">" that ends the tag starting at `lt`, past quoted attribute values. */
function tagEnd(src: string, lt: number): number {
  let pos = lt + 1;
  for (;;) {
    const code = src.charCodeAt(pos);
    if (code === GT) return pos;
    if (code === QUOTE || code === APOSTROPHE) pos = src.indexOf(src[pos], pos + 1);
    pos++;
  }
}

/** The ">" that ends a DOCTYPE, past an internal subset in brackets. */
function doctypeEnd(src: string, lt: number): number {
  let depth = 0;
  for (let pos = lt + 9; pos < src.length; pos++) {
    const code = src.charCodeAt(pos);
    if (code === 0x5b) depth++;
    else if (code === 0x5d) depth--;
    else if (code === GT && depth <= 0) return pos;
  }
  throw new XmlParseError('Unclosed DOCTYPE', lt);
}

/** One element of a parsed document: a cheap view made on demand. */
export class XmlElement {
  constructor(
    readonly document: XmlDocument,
    readonly index: number,
  ) {}

  /** The qualified name, prefix included as written ("itunes:author"). */
  get name(): string {
    return this.document.nameOf(this.index);
  }

  /** The first child element with this qualified name. */
  child(name: string): XmlElement | null {
    return this.document.childOf(this.index, name);
  }

  /** The first child of each of these names (null where there is none), in one walk. */
  firstChildren(names: readonly string[]): (XmlElement | null)[] {
    return this.document.firstChildrenOf(this.index, names);
  }

  get children(): XmlElement[] {
    return this.document.childrenOf(this.index);
  }

  /** The first element below this one, in document order, with this qualified name. */
  descendant(name: string): XmlElement | null {
    return this.document.descendantOf(this.index, name);
  }

  /** Every element below this one with this qualified name, in document order. */
  descendants(name: string): XmlElement[] {
    return this.document.descendantsOf(this.index, name);
  }

  /** All text and CDATA beneath, concatenated in document order, not trimmed. */
  get text(): string {
    return this.document.textOf(this.index);
  }

  attribute(name: string): string | null {
    return this.document.attributeOf(this.index, name);
  }
}
