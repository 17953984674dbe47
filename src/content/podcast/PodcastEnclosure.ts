import type { XmlElement } from './XmlDocument';

export interface PodcastEnclosureFields {
  readonly url: string | null;
  readonly length: string | null;
  readonly type: string | null;
}

/** The media file of one episode, its attributes as the feed writes them. */
export class PodcastEnclosure implements PodcastEnclosureFields {
  readonly url: string | null;
  /** Bytes, as text: nothing is converted while parsing. */
  readonly length: string | null;
  /** A MIME type. */
  readonly type: string | null;

  constructor(fields: PodcastEnclosureFields) {
    this.url = fields.url;
    this.length = fields.length;
    this.type = fields.type;
    Object.freeze(this);
  }

  /** Never fails: a missing attribute is absent. */
  static fromXml(element: XmlElement): PodcastEnclosure {
    return new PodcastEnclosure({
      url: element.attribute('url'),
      length: element.attribute('length'),
      type: element.attribute('type'),
    });
  }

  toJson(): Record<string, unknown> {
    return { url: this.url, length: this.length, type: this.type };
  }
}
