import type { AboutActivity } from './AboutActivity';
import type { ActivityDescriptor } from './ActivityDescriptor';
import type { ActivityKind } from './ActivityKind';
import type { AudioPlayerActivity } from './AudioPlayerActivity';
import type { DashboardActivity } from './DashboardActivity';
import type { DashboardItem } from './DashboardItem';
import type { PodcastActivity } from './PodcastActivity';
import type { WebPageActivity } from './WebPageActivity';

/**
 * One configured activity: its descriptor and the items it shows on
 * dashboards (keyed by the dashboard's route, or by item id for the dashboard's own items).
 */
export abstract class ActivityEntry<D extends ActivityDescriptor = ActivityDescriptor> {
  readonly items: ReadonlyMap<string, DashboardItem>;

  protected constructor(
    readonly descriptor: D,
    items: Iterable<readonly [string, DashboardItem]> = [],
  ) {
    this.items = new Map(items);
  }

  get kind(): ActivityKind {
    return this.descriptor.kind;
  }

  /** The item this activity shows under `key`, if it has one. */
  itemFor(key: string): DashboardItem | undefined {
    return this.items.get(key);
  }
}

export class AudioPlayerActivityEntry extends ActivityEntry<AudioPlayerActivity> {
  constructor(descriptor: AudioPlayerActivity, items?: Iterable<readonly [string, DashboardItem]>) {
    super(descriptor, items);
    Object.freeze(this);
  }
}

export class PodcastActivityEntry extends ActivityEntry<PodcastActivity> {
  constructor(descriptor: PodcastActivity, items?: Iterable<readonly [string, DashboardItem]>) {
    super(descriptor, items);
    Object.freeze(this);
  }
}

export class WebPageActivityEntry extends ActivityEntry<WebPageActivity> {
  constructor(descriptor: WebPageActivity, items?: Iterable<readonly [string, DashboardItem]>) {
    super(descriptor, items);
    Object.freeze(this);
  }
}

export class DashboardActivityEntry extends ActivityEntry<DashboardActivity> {
  constructor(descriptor: DashboardActivity, items?: Iterable<readonly [string, DashboardItem]>) {
    super(descriptor, items);
    Object.freeze(this);
  }
}

/** The about page shows on no dashboard, so its item table stays empty. */
export class AboutActivityEntry extends ActivityEntry<AboutActivity> {
  constructor(descriptor: AboutActivity) {
    super(descriptor);
    Object.freeze(this);
  }
}
