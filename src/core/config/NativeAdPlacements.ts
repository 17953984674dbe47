/** The native-ad kinds a page shows; "adMobNative" enables the app's native ads. */
export class NativeAdPlacements {
  readonly kinds: readonly string[];

  constructor(kinds: readonly string[]) {
    this.kinds = Object.freeze([...kinds]);
    Object.freeze(this);
  }

  includes(kind: string): boolean {
    return this.kinds.includes(kind);
  }
}
