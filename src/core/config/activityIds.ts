/**
 * Generated ids: a kind word, "_", the creation time in Unix seconds (10 digits), "_" and
 * 10 lowercase hexadecimal digits. Activity routes are "/" + id; their assets live under
 * "downloaded_assets/" + id + "/".
 */
const ID_FORM = /^([a-z]+)_(\d{10})_([0-9a-f]{10})$/;

export const ASSETS_ROOT = 'downloaded_assets/';

export function isGeneratedId(text: string, kindWord?: string): boolean {
  const match = ID_FORM.exec(text);
  return match !== null && (kindWord === undefined || match[1] === kindWord);
}

export function routeOf(id: string): string {
  return `/${id}`;
}

export function assetFolderOf(id: string): string {
  return `${ASSETS_ROOT}${id}/`;
}

/** An asset file's name: "file_" + 13-digit millisecond time + extension (".jpg", ".png", ".mp3"). */
export function isAssetFileName(name: string): boolean {
  return /^file_\d{13}\.(jpg|png|mp3)$/.test(name);
}
