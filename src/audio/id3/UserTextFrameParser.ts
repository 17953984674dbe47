/*
 * Splits the body at its first terminator and files the text after it under the decoded
 * description, so the key passed in is ignored. An empty frame and a missing terminator both
 * throw, each with its own error kind.
 */
import { splitDescription } from './describedText';
import { frameTextValue } from './frameTexts';
import { Id3FrameParser } from './Id3FrameParser';
import type { Id3FrameEntry } from './Id3FrameValue';
import { Id3ReadError } from './Id3ReadError';
import type { Id3TextDecoder } from './Id3TextEncoding';

/** TXXX: description, terminator, value; the value is stored under the description itself. */
export class UserTextFrameParser extends Id3FrameParser {
  protected override readEmpty(id: string): Id3FrameEntry | null {
    throw new Id3ReadError('emptyUserText', `ID3 frame ${id} has size 0`);
  }

  protected override entryFor(
    id: string,
    _key: string,
    body: Uint8Array,
    decoder: Id3TextDecoder,
  ): Id3FrameEntry {
    const described = splitDescription(body, 0, decoder);
    if (described === null) {
      throw new Id3ReadError(
        'unsplittableFrame',
        `ID3 frame ${id}: no terminator after the user text description`,
      );
    }
    // For Latin-1 bytes 41 00 42 the terminator is at 1 and `textStart` is 2: key "A", value "B".
    return {
      key: described.description,
      value: frameTextValue(decoder.decode(body.subarray(described.textStart))),
    };
  }
}
