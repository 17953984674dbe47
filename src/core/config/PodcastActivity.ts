/*
 * Describes the screen of one podcast feed as an immutable value: the shared descriptor fields,
 * the feed address and four flags. The constructor settles the defaults and freezes the result,
 * and copies are made by passing the output of fields, overlaid with the changes, through that
 * same constructor.
 */
import { ActivityDescriptor, type ActivityDescriptorFields, type HeaderAction } from './ActivityDescriptor';
import { ActivityKind } from './ActivityKind';

export interface PodcastActivityFields extends ActivityDescriptorFields {
  readonly feedUrl: string;
  readonly podcastFlag1?: boolean;
  readonly podcastFlag2?: boolean;
  readonly podcastFlag3?: boolean;
  readonly podcastFlag4?: boolean;
}

/** The podcast screen of one RSS feed. */
export class PodcastActivity extends ActivityDescriptor {
  /** The feed's address, also the key of its cached copy. */
  readonly feedUrl: string;
  readonly podcastFlag1: boolean;
  readonly podcastFlag2: boolean;
  readonly podcastFlag3: boolean;
  readonly podcastFlag4: boolean;

  constructor(fields: PodcastActivityFields) {
    super(fields);
    this.feedUrl = fields.feedUrl;
    this.podcastFlag1 = fields.podcastFlag1 ?? false;
    // Flags 2 and 3 default to true. The ?? operator replaces only null and undefined, so an
    // explicit false survives, also when a copy is made.
    this.podcastFlag2 = fields.podcastFlag2 ?? true;
    this.podcastFlag3 = fields.podcastFlag3 ?? true;
    this.podcastFlag4 = fields.podcastFlag4 ?? false;
    Object.freeze(this);
  }

  get kind(): ActivityKind {
    return ActivityKind.podcast;
  }

  get kindWord(): string {
    return 'podcast';
  }

  protected get recordName(): string {
    return 'PodcastActivity';
  }

  get props(): readonly unknown[] {
    return [
      this.extraE,
      this.extraF,
      this.flag2,
      this.text2,
      this.feedUrl,
      ...this.commonProps,
      this.podcastFlag1,
      this.podcastFlag2,
      this.podcastFlag3,
      this.podcastFlag4,
      this.flag3,
    ];
  }

  fields(): PodcastActivityFields {
    return {
      ...this.commonFields(),
      feedUrl: this.feedUrl,
      podcastFlag1: this.podcastFlag1,
      podcastFlag2: this.podcastFlag2,
      podcastFlag3: this.podcastFlag3,
      podcastFlag4: this.podcastFlag4,
    };
  }

  /**
   * A key left out of the changes keeps its value, while an optional flag passed as undefined goes
   * back to its constructor default.
   */
  copyWith(changes: Partial<PodcastActivityFields>): PodcastActivity {
    return new PodcastActivity({ ...this.fields(), ...changes });
  }

  withHeaderActions(actions: readonly HeaderAction[]): PodcastActivity {
    return this.copyWith({ headerActions: actions });
  }
}
