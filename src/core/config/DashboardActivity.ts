/*
 * Describes the start screen as an immutable value: its links, its column count, a header height
 * and a few optional settings on top of the shared descriptor fields. The constructor settles
 * every default once, so readers meet no missing flag. Changed versions come from copyWith, which
 * feeds the output of fields back through the constructor.
 */
import { ActivityDescriptor, type ActivityDescriptorFields, type HeaderAction } from './ActivityDescriptor';
import { ActivityKind } from './ActivityKind';
import type { NavigationLink } from './NavigationLink';

export interface DashboardActivityFields extends ActivityDescriptorFields {
  readonly dashFlag1?: boolean;
  readonly dashExtra?: unknown;
  readonly headerHeight?: number;
  readonly dashFlag2?: boolean;
  readonly dashFlag3?: boolean;
  readonly dashFlag4?: boolean;
  readonly links: readonly NavigationLink[];
  readonly columns: number;
}

/** The start screen: a grid of items, one per link, in link order. */
export class DashboardActivity extends ActivityDescriptor {
  readonly dashFlag1: boolean;
  readonly dashExtra: unknown;
  readonly headerHeight: number;
  readonly dashFlag2: boolean;
  readonly dashFlag3: boolean;
  readonly dashFlag4: boolean;
  readonly links: readonly NavigationLink[];
  /** Column count of the grid; each item's tile size places it in these columns. */
  readonly columns: number;

  constructor(fields: DashboardActivityFields) {
    // The empty list stands before the spread, so it applies only when the fields carry no such
    // key; placements given by the caller win.
    super({ interstitialPlacements: [], ...fields });
    this.dashFlag1 = fields.dashFlag1 ?? true;
    this.dashExtra = fields.dashExtra;
    this.headerHeight = fields.headerHeight ?? 56;
    this.dashFlag2 = fields.dashFlag2 ?? false;
    this.dashFlag3 = fields.dashFlag3 ?? false;
    this.dashFlag4 = fields.dashFlag4 ?? false;
    // Freezing the activity is shallow, so the array needs its own copy and freeze to keep the
    // link order fixed.
    this.links = Object.freeze([...fields.links]);
    this.columns = fields.columns;
    Object.freeze(this);
  }

  get kind(): ActivityKind {
    return ActivityKind.dashboard;
  }

  get kindWord(): string {
    return 'dashboard';
  }

  protected get recordName(): string {
    return 'DashboardActivity';
  }

  get props(): readonly unknown[] {
    return [
      this.flag2,
      this.text2,
      this.flag3,
      this.dashFlag1,
      this.dashExtra,
      this.headerHeight,
      this.dashFlag2,
      this.dashFlag3,
      this.dashFlag4,
      this.extraE,
      this.extraF,
      this.links,
      this.columns,
      ...this.commonProps,
    ];
  }

  /**
   * Has to list each field of this class: one left out would fall back to its default in a copy,
   * so a headerHeight of 80 would turn into 56 after withHeaderActions.
   */
  fields(): DashboardActivityFields {
    return {
      ...this.commonFields(),
      dashFlag1: this.dashFlag1,
      dashExtra: this.dashExtra,
      headerHeight: this.headerHeight,
      dashFlag2: this.dashFlag2,
      dashFlag3: this.dashFlag3,
      dashFlag4: this.dashFlag4,
      links: this.links,
      columns: this.columns,
    };
  }

  copyWith(changes: Partial<DashboardActivityFields>): DashboardActivity {
    return new DashboardActivity({ ...this.fields(), ...changes });
  }

  withHeaderActions(actions: readonly HeaderAction[]): DashboardActivity {
    return this.copyWith({ headerActions: actions });
  }
}
