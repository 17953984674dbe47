/*
 * Turns an untyped JSON object into frozen settings objects that can be compared.
 * `GamificationConfig.fromJson` reads the switch and the type, hands the same flat object to the
 * banner or the icon reader, and then takes the list of paths. The small readers at the top return
 * a checked value or throw through `fail`, so a bad field stops the reading before an object is
 * built. Each class lists in `props` the values it is compared by.
 */
import type { Color } from '../../core/config/Color';
import { GamificationType } from '../../core/config/GamificationType';
import { IconLocation } from '../../core/config/IconLocation';
import type { Equatable } from '../../toolkit/equality';
import { parseHexColor } from './parseHexColor';

/**
 * Values stay `unknown` so that each has to pass a type check before it reaches a typed field.
 */
type Json = Readonly<Record<string, unknown>>;

/**
 * Returning `never` lets the readers use this call as the other branch of an expression and lets
 * the compiler narrow the value after it. `JSON.stringify(undefined)` gives undefined rather than
 * text, so the fallback prints the word for a missing key.
 */
function fail(key: string, value: unknown): never {
  throw new Error(
    `Gamification setting "${key}" is missing or not valid: ${JSON.stringify(value) ?? 'undefined'}`,
  );
}

/**
 * Requires the key to hold a string, but an empty one passes.
 */
function text(json: Json, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fail(key, value);
}

/**
 * Nothing is converted: 16 passes and "16" throws. The finite check matters even for parsed JSON,
 * because a literal such as 1e999 is read as Infinity.
 */
function real(json: Json, key: string): number {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, value);
}

/**
 * Accepts just true and false; 1 or "true" throws, so truthiness never switches the feature on.
 */
function flag(json: Json, key: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : fail(key, value);
}

/**
 * Fails in two places: when the value is not a string, and when `parseHexColor` returns null or
 * undefined for it. Using `??` keeps any other result, even a falsy one.
 */
function color(json: Json, key: string): Color {
  const value = json[key];
  if (typeof value !== 'string') fail(key, value);
  return parseHexColor(value) ?? fail(key, value);
}

/**
 * Everything the banner needs to draw itself and open its page. The address is checked here for
 * being text and no further.
 */
export class GamificationBannerContent implements Equatable {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Color;
  readonly textColor: Color;
  readonly themeColor: Color;
  readonly buttonColor: Color;
  readonly buttonTextColor: Color;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;

  /**
   * Takes a plain object with the same fields; `props` is left out because it is computed. A new
   * field has to be added to the assignments here, to `props` and to `fromJson`.
   */
  constructor(fields: Omit<GamificationBannerContent, 'props'>) {
    this.title = fields.title;
    this.text = fields.text;
    this.url = fields.url;
    this.buttonText = fields.buttonText;
    this.titleColor = fields.titleColor;
    this.textColor = fields.textColor;
    this.themeColor = fields.themeColor;
    this.buttonColor = fields.buttonColor;
    this.buttonTextColor = fields.buttonTextColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
    this.textFonts = fields.textFonts;
    this.textSize = fields.textSize;
    // Has to come last, since assigning a field of a frozen object throws in a module.
    Object.freeze(this);
  }

  /**
   * A field missing from this list takes no part in a comparison made through `props`.
   */
  get props(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }

  /**
   * Fields are read in the order written, so when several are bad the error names the first of
   * them.
   */
  static fromJson(json: Json): GamificationBannerContent {
    return new GamificationBannerContent({
      title: text(json, 'title'),
      text: text(json, 'text'),
      url: text(json, 'url'),
      buttonText: text(json, 'buttonText'),
      titleColor: color(json, 'titleColor'),
      textColor: color(json, 'textColor'),
      themeColor: color(json, 'themeColor'),
      buttonColor: color(json, 'buttonColor'),
      buttonTextColor: color(json, 'buttonTextColor'),
      titleFonts: text(json, 'titleFonts'),
      titleSize: real(json, 'titleSize'),
      textFonts: text(json, 'textFonts'),
      textSize: real(json, 'textSize'),
    });
  }
}

export class GamificationIconContent implements Equatable {
  readonly title: string;
  readonly url: string;
  readonly imageUrl: string;
  readonly location: IconLocation;
  readonly titleColor: Color;
  readonly iconColor: Color;
  readonly themeColor: Color;
  readonly titleFonts: string;
  readonly titleSize: number;

  constructor(fields: Omit<GamificationIconContent, 'props'>) {
    this.title = fields.title;
    this.url = fields.url;
    this.imageUrl = fields.imageUrl;
    this.location = fields.location;
    this.titleColor = fields.titleColor;
    this.iconColor = fields.iconColor;
    this.themeColor = fields.themeColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
    Object.freeze(this);
  }

  /** The picture's address is left out: a new address for the same icon is the same icon. */
  get props(): readonly unknown[] {
    return [
      this.title,
      this.url,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }

  /**
   * The location passes two steps: `text` rejects anything but a string, then `IconLocation.parse`
   * interprets it.
   */
  static fromJson(json: Json): GamificationIconContent {
    return new GamificationIconContent({
      title: text(json, 'title'),
      url: text(json, 'url'),
      imageUrl: text(json, 'imageUrl'),
      location: IconLocation.parse(text(json, 'location')),
      titleColor: color(json, 'titleColor'),
      iconColor: color(json, 'iconColor'),
      themeColor: color(json, 'themeColor'),
      titleFonts: text(json, 'titleFonts'),
      titleSize: real(json, 'titleSize'),
    });
  }
}

/**
 * Neither class carries a type tag of its own, so users of this union tell the two apart with
 * `instanceof`.
 */
export type GamificationContent = GamificationBannerContent | GamificationIconContent;

/** The remote settings of the promotional banner or icon and the screens that show it. */
export class GamificationConfig implements Equatable {
  /**
   * Does not check that `type` fits the class of `content`; `fromJson` pairs them, and other
   * callers must do the same.
   */
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly content: GamificationContent,
    readonly activityPaths: readonly string[],
  ) {
    // Replaces the caller's array with a frozen copy, so later changes to the original don't reach
    // the settings. This must run before the object itself is frozen.
    this.activityPaths = Object.freeze([...activityPaths]);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.isEnabled, this.type, this.content, this.activityPaths];
  }

  /** Reads the service's reply; a missing or mistyped value fails the whole reading. */
  static fromJson(json: Json): GamificationConfig {
    const isEnabled = flag(json, 'isEnabled');
    const type = GamificationType.parse(text(json, 'type'));
    // The content fields sit beside `isEnabled` and `type` in one flat object, so the whole object
    // is passed on. Any parsed type other than banner is read as an icon.
    const content =
      type === GamificationType.banner
        ? GamificationBannerContent.fromJson(json)
        : GamificationIconContent.fromJson(json);
    const paths = json.activityPaths;
    // An absent list throws, but an empty one is accepted and names no screen.
    if (!Array.isArray(paths)) fail('activityPaths', paths);
    // Entries that aren't strings are turned into text instead of failing the reading: 5 becomes
    // "5" and null becomes "null". `String` covers values for which `JSON.stringify` gives
    // undefined.
    const activityPaths = paths.map((path: unknown) =>
      typeof path === 'string' ? path : (JSON.stringify(path) ?? String(path)),
    );
    return new GamificationConfig(isEnabled, type, content, activityPaths);
  }
}
