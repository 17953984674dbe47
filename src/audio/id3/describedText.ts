import { findTerminator } from './byteReading';
import type { Id3TextDecoder } from './Id3TextEncoding';

/** A description that runs from a start offset to its terminator, and where the text after it begins. */
export interface DescribedText {
  readonly description: string;
  readonly textStart: number;
}

/** The description from `start` to the first terminator the decoder's width finds; none without one. */
export function splitDescription(
  body: Uint8Array,
  start: number,
  decoder: Id3TextDecoder,
): DescribedText | null {
  const width = decoder.terminatorWidth;
  const end = findTerminator(body, start, width);
  if (end < 0) return null;
  return { description: decoder.decode(body.subarray(start, end)), textStart: end + width };
}
