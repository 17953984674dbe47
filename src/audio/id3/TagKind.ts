/** The tag formats a processor can read. */
export type TagKind = 'id3v1' | 'id3v2';

/** Every tag kind, in the order a processor reads them when it is given none. */
export const tagKinds: readonly TagKind[] = Object.freeze(['id3v1', 'id3v2']);
