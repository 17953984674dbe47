import { frameTextValue } from './frameTexts';
import { Id3FrameParser } from './Id3FrameParser';
import type { Id3FrameEntry } from './Id3FrameValue';
import type { Id3TextDecoder } from './Id3TextEncoding';

/** Every frame without a layout of its own: the whole body is its text, or its list of texts. */
export class TextFrameParser extends Id3FrameParser {
  protected override entryFor(
    _id: string,
    key: string,
    body: Uint8Array,
    decoder: Id3TextDecoder,
  ): Id3FrameEntry {
    return { key, value: frameTextValue(decoder.decode(body)) };
  }
}
