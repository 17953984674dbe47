import { Enumeration, enumFromName } from './Enumeration';

export class GamificationType extends Enumeration<'banner' | 'icon'> {
  static readonly banner = new GamificationType('banner');
  static readonly icon = new GamificationType('icon');
  static readonly values: readonly GamificationType[] = Object.freeze([
    GamificationType.banner,
    GamificationType.icon,
  ]);

  private constructor(name: 'banner' | 'icon') {
    super('GamificationType', name);
  }

  static fromName(text: string): GamificationType {
    return enumFromName(GamificationType.values, text);
  }
}
