import { ActivityDescriptor, type ActivityDescriptorFields, type HeaderAction } from './ActivityDescriptor';
import { ActivityKind } from './ActivityKind';

export interface WebPageActivityFields extends ActivityDescriptorFields {
  readonly address: string;
  readonly isLocalPage: boolean;
  readonly openLinksOutside: boolean;
  readonly webFlag3?: boolean;
  readonly webFlag4?: boolean;
}

/** A page that comes with the app ("custompage") or a website ("website"), shown in the web view. */
export class WebPageActivity extends ActivityDescriptor {
  /** Local page: the asset path of its index.html; website: its https address. */
  readonly address: string;
  /** True: the address is a packaged file; false: a URL to load (and the header gets "Refresh"). */
  readonly isLocalPage: boolean;
  /** True: http and https links tapped in the page open outside the app. */
  readonly openLinksOutside: boolean;
  readonly webFlag3: boolean;
  readonly webFlag4: boolean;

  constructor(fields: WebPageActivityFields) {
    super(fields);
    this.address = fields.address;
    this.isLocalPage = fields.isLocalPage;
    this.openLinksOutside = fields.openLinksOutside;
    this.webFlag3 = fields.webFlag3 ?? true;
    this.webFlag4 = fields.webFlag4 ?? false;
    Object.freeze(this);
  }

  get kind(): ActivityKind {
    return ActivityKind.webPage;
  }

  get kindWord(): string {
    return this.isLocalPage ? 'custompage' : 'website';
  }

  protected get recordName(): string {
    return 'WebPageActivity';
  }

  get props(): readonly unknown[] {
    return [
      this.extraE,
      this.extraF,
      this.flag2,
      this.text2,
      this.address,
      this.isLocalPage,
      ...this.commonProps,
      this.openLinksOutside,
      this.webFlag3,
      this.webFlag4,
      this.flag3,
    ];
  }

  fields(): WebPageActivityFields {
    return {
      ...this.commonFields(),
      address: this.address,
      isLocalPage: this.isLocalPage,
      openLinksOutside: this.openLinksOutside,
      webFlag3: this.webFlag3,
      webFlag4: this.webFlag4,
    };
  }

  copyWith(changes: Partial<WebPageActivityFields>): WebPageActivity {
    return new WebPageActivity({ ...this.fields(), ...changes });
  }

  withHeaderActions(actions: readonly HeaderAction[]): WebPageActivity {
    return this.copyWith({ headerActions: actions });
  }
}
