import { useEffect, useMemo } from 'react';

/**
 * An address an image can be drawn from for bytes held in memory, withdrawn when the bytes
 * change or the view goes. Where the browser has no object URLs (a test DOM), a data address.
 */
export function useBytesUrl(bytes: Uint8Array | null, mimeType = 'image/jpeg'): string | null {
  const url = useMemo(() => (bytes ? bytesUrl(bytes, mimeType) : null), [bytes, mimeType]);
  useEffect(
    () => () => {
      if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

function bytesUrl(bytes: Uint8Array, mimeType: string): string {
  if (typeof URL.createObjectURL === 'function') {
    return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
  }
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:${mimeType};base64,${btoa(binary)}`;
}
