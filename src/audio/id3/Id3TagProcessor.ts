import { Id3Tag } from './Id3Tag';
import type { Id3TagReader } from './Id3TagReader';
import { Id3v1Reader } from './Id3v1Reader';
import { Id3v2Reader } from './Id3v2Reader';
import type { TagKind } from './TagKind';

/** The bytes of a whole file, in any of the forms callers hold them. */
export type Id3Bytes = Uint8Array | ArrayBuffer | readonly number[];

/**
 * Reads the tags of one file, one reader per tag kind. Make a new processor per file: its
 * readers keep the version of the last tag they read.
 */
export class Id3TagProcessor {
  readonly readers: ReadonlyMap<TagKind, Id3TagReader> = new Map<TagKind, Id3TagReader>([
    ['id3v1', new Id3v1Reader()],
    ['id3v2', new Id3v2Reader()],
  ]);

  /** One tag per kind, in the order given (every kind when none is given). A reader's failure fails the read. */
  async read(bytes: Id3Bytes, kinds: readonly TagKind[] = []): Promise<Id3Tag[]> {
    return this.readNow(bytes, kinds);
  }

  /** `read` without the asynchronous hop, for callers already off the interface thread. */
  readNow(bytes: Id3Bytes, kinds: readonly TagKind[] = []): Id3Tag[] {
    // Readers never write to the bytes and copy what they keep, so a Uint8Array is read as it stands.
    const data = asBytes(bytes);
    const order = kinds.length === 0 ? Array.from(this.readers.keys()) : kinds;
    return order.map((kind) => {
      const reader = this.readers.get(kind);
      if (reader === undefined) throw new Error(`No reader for ${String(kind)}`);
      const tags = reader.parse(data);
      return new Id3Tag(reader.type, reader.version, tags);
    });
  }
}

/** The bytes as a Uint8Array, the caller's own array where it is one. */
export function asBytes(bytes: Id3Bytes): Uint8Array {
  if (bytes instanceof Uint8Array) return bytes;
  // Views and buffers from another realm (a worker's, a test environment's) fail instanceof.
  if (ArrayBuffer.isView(bytes)) return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (Array.isArray(bytes)) return Uint8Array.from(bytes);
  return new Uint8Array(bytes as ArrayBuffer);
}
