/*
 * Reads the body front to back: a three-byte language code, a description up to its terminator,
 * then the lyrics with trailing terminators dropped. A body that ends too early for either of the
 * first two parts throws instead of giving a partial value.
 */
import { decodeLatin1 } from './byteReading';
import { splitDescription } from './describedText';
import { withoutTerminators } from './frameTexts';
import { Id3FrameParser } from './Id3FrameParser';
import type { Id3FrameEntry } from './Id3FrameValue';
import { Id3ReadError } from './Id3ReadError';
import type { Id3TextDecoder } from './Id3TextEncoding';
import { LyricsFrameValue } from './LyricsFrameValue';

/** USLT: laid out like a comment, but the description's terminator is required. */
export class LyricsFrameParser extends Id3FrameParser {
  protected override entryFor(
    id: string,
    key: string,
    body: Uint8Array,
    decoder: Id3TextDecoder,
  ): Id3FrameEntry {
    return { key, value: this.split(id, body, decoder) };
  }

  private split(id: string, body: Uint8Array, decoder: Id3TextDecoder): LyricsFrameValue {
    if (body.length < 3)
      throw new Id3ReadError('unsplittableFrame', `ID3 frame ${id}: the frame ends inside its language code`);
    const language = decodeLatin1(body, 0, 3);
    // Two-byte terminators are sought on pairs counted from offset 3: for an empty description,
    // bytes 3 and 4 are zero and the lyrics start at 5.
    const described = splitDescription(body, 3, decoder);
    if (described === null) {
      throw new Id3ReadError(
        'unsplittableFrame',
        `ID3 frame ${id}: no terminator after the lyrics description`,
      );
    }
    return new LyricsFrameValue(
      language,
      described.description,
      withoutTerminators(decoder.decode(body.subarray(described.textStart))),
    );
  }
}
