// The icon drawings made at build time by scripts/icons/iconPlugin.mjs.
declare module 'virtual:app-icons' {
  /** The `d` of each path of a Material icon (24 x 24), by ligature name. */
  export const materialIconPaths: Readonly<Record<string, readonly string[]>>;
  /** Font Awesome 5 drawings by "solid:f001" / "regular:f1c9". */
  export const faIconDrawings: Readonly<
    Record<string, { readonly viewBox: string; readonly paths: readonly string[] }>
  >;
}

// The WebP copies of the packaged pictures, made at build time by scripts/pictures/picturePlugin.mjs.
declare module 'virtual:picture-variants' {
  export const pictureVariants: Readonly<
    Record<string, readonly { readonly width: number; readonly path: string }[]>
  >;
}
