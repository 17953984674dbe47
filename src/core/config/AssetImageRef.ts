import type { Equatable } from '../../toolkit/equality';

/** A packaged picture, named by its path under "downloaded_assets/". */
export class AssetImageRef implements Equatable {
  constructor(readonly path: string) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.path];
  }
}
