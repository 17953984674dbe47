/** Whether bytes hold a picture the browser can show: decoded once, the result thrown away. */
export interface ImageDecoding {
  decodes(bytes: Uint8Array): Promise<boolean>;
}

/**
 * `createImageBitmap`, which workers have too, so the check runs beside the extraction and off
 * the interface thread. Where it is missing (jsdom) nothing can be checked and every picture
 * passes, as it did before the check.
 */
export const browserImageDecoding = {
  async decodes(bytes: Uint8Array): Promise<boolean> {
    if (typeof createImageBitmap !== 'function') return true;
    try {
      const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      bitmap.close();
      return true;
    } catch {
      return false;
    }
  },
} satisfies ImageDecoding;

/** For tests: a decoder that accepts the bytes `accepts` says it does. */
export function memoryImageDecoding(accepts: (bytes: Uint8Array) => boolean = () => true): ImageDecoding {
  return { decodes: (bytes) => Promise.resolve(accepts(bytes)) };
}
