import type { ActivityDescriptor } from './ActivityDescriptor';

/** An entry of the side menu that opens an activity. */
export class DrawerActivityItem {
  constructor(
    readonly activity: ActivityDescriptor,
    readonly itemFlag1: boolean = true,
    readonly itemFlag2: boolean = false,
  ) {
    Object.freeze(this);
  }
}

/** A separator line of the side menu. */
export class DrawerSpacer {
  constructor(
    readonly extent: number,
    readonly thickness: number,
    readonly indent: number,
  ) {
    Object.freeze(this);
  }
}

/** A label of the side menu. */
export class DrawerAdHeader {
  constructor(readonly label: string) {
    Object.freeze(this);
  }
}

export type DrawerItem = DrawerActivityItem | DrawerSpacer | DrawerAdHeader;

/**
 * Where the side menu's list is scrolled to. One menu serves every page that attaches it, so
 * its position outlives any one page's view.
 */
export class MenuScrollPosition {
  #offset = 0;

  get offset(): number {
    return this.#offset;
  }

  /** Remembers where the list was scrolled to (from the list's scroll events). */
  jumpTo(offset: number): void {
    this.#offset = offset;
  }
}

export class DrawerMenuConfig {
  readonly items: readonly DrawerItem[];
  readonly scrollPosition = new MenuScrollPosition();

  constructor(
    items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
