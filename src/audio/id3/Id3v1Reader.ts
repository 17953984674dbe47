import { bytesMatch, decodeLatin1 } from './byteReading';
import type { Id3TagReader } from './Id3TagReader';
import { Id3v1Genres } from './Id3v1Genres';

const blockLength = 128;
const tagMark = [0x54, 0x41, 0x47]; // "TAG"

/** The 128-byte ID3v1 block at the end of a file. */
export class Id3v1Reader implements Id3TagReader {
  readonly type = 'ID3';
  readonly version = '1.1';

  parse(bytes: Uint8Array): Map<string, string> {
    const tags = new Map<string, string>();
    if (bytes.length < blockLength) return tags;
    const block = bytes.subarray(bytes.length - blockLength);
    if (!bytesMatch(block, 0, tagMark)) return tags;
    tags.set('title', textField(block, 3, 30));
    tags.set('artist', textField(block, 33, 30));
    tags.set('album', textField(block, 63, 30));
    tags.set('year', textField(block, 93, 4));
    // A zero at 125 marks the ID3v1.1 layout, whose comment leaves room for a track number.
    if (block[125] === 0) {
      tags.set('comment', textField(block, 97, 28));
      tags.set('track', String(block[126]));
    }
    tags.set('genre', Id3v1Genres[block[127]] ?? '');
    return tags;
  }
}

/** Latin-1 text of the range with every zero byte dropped, wherever it stands. */
function textField(block: Uint8Array, start: number, length: number): string {
  const kept: number[] = [];
  for (let i = start; i < start + length; i++) {
    if (block[i] !== 0) kept.push(block[i]);
  }
  return decodeLatin1(Uint8Array.from(kept));
}
