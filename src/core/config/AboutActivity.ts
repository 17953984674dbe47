/*
 * Holds the about page's configuration as an immutable descriptor on top of the fields the
 * activity kinds share. The constructor fills in this page's own defaults, lets the caller's
 * fields override them and freezes the result. A change therefore means a copy: the instance is
 * turned back into constructor input, the changes are laid over it, and a new instance is built.
 */
import { ActivityDescriptor, type ActivityDescriptorFields, type HeaderAction } from './ActivityDescriptor';
import { ActivityKind } from './ActivityKind';
import type { IconGlyph } from './IconGlyph';

export const ABOUT_ROUTE = '/about';

export interface AboutActivityFields extends Omit<ActivityDescriptorFields, 'route'> {
  readonly route?: string;
  readonly icon: IconGlyph;
  readonly appName: string;
  /** The store page of the publisher's other apps. */
  readonly developerPageUrl: string;
  readonly description: string;
  readonly aboutList?: readonly unknown[];
  readonly privacyPolicyUrl: string;
  readonly aboutExtra1?: unknown;
  readonly aboutExtra2?: unknown;
  readonly aboutExtra3?: unknown;
  /** The about page's own header actions, shown in place of the common list. */
  readonly aboutHeaderActions?: readonly HeaderAction[];
}

/** The about page: no ads, no interstitials, no theme of its own. */
export class AboutActivity extends ActivityDescriptor {
  readonly appName: string;
  readonly developerPageUrl: string;
  readonly description: string;
  readonly aboutList: readonly unknown[];
  readonly privacyPolicyUrl: string;
  readonly aboutExtra1: unknown;
  readonly aboutExtra2: unknown;
  readonly aboutExtra3: unknown;
  readonly aboutHeaderActions: readonly HeaderAction[];

  constructor(fields: AboutActivityFields) {
    // Spread order decides who wins. The defaults come first, so a caller's adsEnabled: true still
    // turns ads on; route comes last, so a missing or undefined one becomes "/about". Without
    // these defaults the base class would apply its own, with ads on and a back button.
    super({
      navButton: 'null',
      adsEnabled: false,
      interstitialsEnabled: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      ...fields,
      route: fields.route ?? ABOUT_ROUTE,
    });
    this.appName = fields.appName;
    this.developerPageUrl = fields.developerPageUrl;
    this.description = fields.description;
    this.aboutList = Object.freeze([...(fields.aboutList ?? [])]);
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.aboutExtra1 = fields.aboutExtra1;
    this.aboutExtra2 = fields.aboutExtra2;
    this.aboutExtra3 = fields.aboutExtra3;
    this.aboutHeaderActions = Object.freeze([...(fields.aboutHeaderActions ?? [])]);
    // Frozen here because the base constructor runs before the fields above are assigned.
    Object.freeze(this);
  }

  get kind(): ActivityKind {
    return ActivityKind.about;
  }

  get kindWord(): string {
    return 'about';
  }

  protected get recordName(): string {
    return 'AboutActivity';
  }

  /**
   * commonProps reads this getter, so equality compares the about page's own list.
   */
  override get headerActions(): readonly HeaderAction[] {
    return this.aboutHeaderActions;
  }

  /** developerPageUrl and the common header-action list take no part in the comparison. */
  get props(): readonly unknown[] {
    return [
      this.extraE,
      this.extraF,
      this.flag2,
      this.text2,
      this.appName,
      this.description,
      this.aboutList,
      this.privacyPolicyUrl,
      this.aboutExtra1,
      this.aboutExtra2,
      this.aboutExtra3,
      ...this.commonProps,
      this.flag3,
    ];
  }

  /**
   * commonFields() carries the common header actions under headerActions, so a copy keeps both
   * lists.
   */
  fields(): AboutActivityFields {
    return {
      ...this.commonFields(),
      appName: this.appName,
      developerPageUrl: this.developerPageUrl,
      description: this.description,
      aboutList: this.aboutList,
      privacyPolicyUrl: this.privacyPolicyUrl,
      aboutExtra1: this.aboutExtra1,
      aboutExtra2: this.aboutExtra2,
      aboutExtra3: this.aboutExtra3,
      aboutHeaderActions: this.aboutHeaderActions,
    };
  }

  copyWith(changes: Partial<AboutActivityFields>): AboutActivity {
    // A key present in the changes wins even when undefined: { aboutList: undefined } gives an
    // empty list, while leaving the key out keeps the current one.
    return new AboutActivity({ ...this.fields(), ...changes });
  }

  /** Replaces the list the about page shows, its own; the common list stays as it was. */
  withHeaderActions(actions: readonly HeaderAction[]): AboutActivity {
    return this.copyWith({ aboutHeaderActions: actions });
  }
}
