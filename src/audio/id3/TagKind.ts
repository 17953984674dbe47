import { Enumeration, enumFromName } from '../../core/config/Enumeration';

/** The tag formats a processor can read, in the order it reads them by default. */
export class TagKind extends Enumeration<'id3v1' | 'id3v2'> {
  static readonly id3v1 = new TagKind('id3v1');
  static readonly id3v2 = new TagKind('id3v2');
  static readonly values: readonly TagKind[] = Object.freeze([TagKind.id3v1, TagKind.id3v2]);

  private constructor(name: 'id3v1' | 'id3v2') {
    super('TagKind', name);
  }

  static fromName(text: string): TagKind {
    return enumFromName(TagKind.values, text);
  }
}
