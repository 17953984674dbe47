import { decodeLatin1 } from './byteReading';
import { splitDescription } from './describedText';
import { withoutTerminators } from './frameTexts';
import { Id3FrameParser } from './Id3FrameParser';
import type { Id3FrameEntry } from './Id3FrameValue';
import type { Id3TextDecoder } from './Id3TextEncoding';
import { UrlFrameValue } from './UrlFrameValue';

/** WXXX: description in the frame's encoding, terminator, then the address, always Latin-1. */
export class UrlFrameParser extends Id3FrameParser {
  protected override entryFor(
    _id: string,
    key: string,
    body: Uint8Array,
    decoder: Id3TextDecoder,
  ): Id3FrameEntry {
    const described = splitDescription(body, 0, decoder);
    // Without a terminator there is no description, and the whole body is the address.
    if (described === null)
      return { key, value: new UrlFrameValue('', withoutTerminators(decodeLatin1(body))) };
    return {
      key,
      value: new UrlFrameValue(
        described.description,
        withoutTerminators(decodeLatin1(body, described.textStart)),
      ),
    };
  }
}
