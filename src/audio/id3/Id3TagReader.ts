import type { Id3TagValue } from './Id3FrameValue';

/** A reader of one tag kind over the whole file's bytes. */
export interface Id3TagReader {
  readonly type: string;
  /** The version text, as it stands after the last parse. */
  readonly version: string;
  parse(bytes: Uint8Array): Map<string, Id3TagValue>;
}
