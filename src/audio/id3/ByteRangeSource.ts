/** A file that can be read in pieces: the whole of a long recording need not be loaded for its tag. */
export interface ByteRangeSource {
  /**
   * Up to `length` bytes from `offset`. Fewer only where the data ends (none at or past
   * the end); an implementation never allocates past the data, whatever `length` asks.
   */
  read(offset: number, length: number): Promise<Uint8Array>;
}

/** Bytes already in memory. */
export function memoryByteRangeSource(bytes: Uint8Array): ByteRangeSource {
  return {
    async read(offset, length) {
      const start = Math.min(Math.max(0, offset), bytes.length);
      return bytes.subarray(start, Math.min(bytes.length, start + Math.max(0, length)));
    },
  };
}

/** The part of a fetch response this source needs. */
export interface RangeResponse {
  readonly status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A fetch function (the platform's HTTP client), given an address and request headers. */
export type RangeFetch = (url: string, init: { headers: Record<string, string> }) => Promise<RangeResponse>;

/**
 * An address read with HTTP Range requests. A server (or cache) that ignores the Range
 * header answers 200 with the whole file; that answer is kept and later reads are cut from it.
 */
export function fetchByteRangeSource(url: string, fetchRange: RangeFetch): ByteRangeSource {
  let whole: Uint8Array | null = null;
  return {
    async read(offset, length) {
      if (length <= 0) return new Uint8Array(0);
      if (whole !== null) return memoryByteRangeSource(whole).read(offset, length);
      const response = await fetchRange(url, {
        headers: { Range: `bytes=${offset}-${offset + length - 1}` },
      });
      // 416: the range starts at or past the end of the file.
      if (response.status === 416) return new Uint8Array(0);
      if (response.status === 200) {
        whole = new Uint8Array(await response.arrayBuffer());
        return memoryByteRangeSource(whole).read(offset, length);
      }
      if (response.status !== 206)
        throw new Error(`Range request for ${url} failed with HTTP ${response.status}`);
      const part = new Uint8Array(await response.arrayBuffer());
      return part.length > length ? part.subarray(0, length) : part;
    },
  };
}
