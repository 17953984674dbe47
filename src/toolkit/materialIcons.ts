/** A Material icon by ligature name, and whether it flips in right-to-left layouts. */
export interface MaterialIconInfo {
  readonly name: string;
  readonly mirrorInRtl: boolean;
}

/** The Material code points the views name, mapped to their icon names. */
export const materialIconsByCodePoint: ReadonlyMap<number, MaterialIconInfo> = new Map([
  [0xe33d, { name: 'info_outline', mirrorInRtl: false }],
  [0xe593, { name: 'share', mirrorInRtl: false }],
  [0xe093, { name: 'arrow_back_ios', mirrorInRtl: true }],
  [0xe567, { name: 'search', mirrorInRtl: false }],
  [0xe514, { name: 'refresh', mirrorInRtl: false }],
  [0xe3e1, { name: 'mic', mirrorInRtl: false }],
  [0xe415, { name: 'music_note', mirrorInRtl: false }],
  [0xe2b8, { name: 'format_list_bulleted', mirrorInRtl: true }],
  [0xe3bb, { name: 'loop', mirrorInRtl: false }],
  [0xe5be, { name: 'skip_previous', mirrorInRtl: false }],
  [0xe5bd, { name: 'skip_next', mirrorInRtl: false }],
  [0xe524, { name: 'replay_10', mirrorInRtl: false }],
  [0xe2c5, { name: 'forward_10', mirrorInRtl: false }],
  [0xe139, { name: 'cancel', mirrorInRtl: false }],
  [0xe16a, { name: 'close', mirrorInRtl: false }],
  [0xe366, { name: 'language', mirrorInRtl: false }],
]);

/** The app-bar and player icons named directly rather than by code point. */
export const namedMaterialIcons = {
  menu: { name: 'menu', mirrorInRtl: false },
  // The back arrow points towards the start edge, so it turns around in right-to-left layouts.
  arrow_back: { name: 'arrow_back', mirrorInRtl: true },
  more_vert: { name: 'more_vert', mirrorInRtl: false },
  play_arrow: { name: 'play_arrow', mirrorInRtl: false },
  pause: { name: 'pause', mirrorInRtl: false },
} as const satisfies Record<string, MaterialIconInfo>;

export type MaterialIconName = keyof typeof namedMaterialIcons;

/** The icon for a code point or one of the named icons; undefined when the app knows none. */
export function materialIcon(codePointOrName: number | string): MaterialIconInfo | undefined {
  if (typeof codePointOrName === 'number') return materialIconsByCodePoint.get(codePointOrName);
  if (Object.prototype.hasOwnProperty.call(namedMaterialIcons, codePointOrName)) {
    return namedMaterialIcons[codePointOrName as MaterialIconName];
  }
  for (const info of materialIconsByCodePoint.values()) if (info.name === codePointOrName) return info;
  return undefined;
}
