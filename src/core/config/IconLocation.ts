import { Enumeration, enumFromName } from './Enumeration';

/** The screen side the gamification icon sits on. */
export class IconLocation extends Enumeration<'left' | 'right'> {
  static readonly left = new IconLocation('left');
  static readonly right = new IconLocation('right');
  static readonly values: readonly IconLocation[] = Object.freeze([IconLocation.left, IconLocation.right]);

  private constructor(name: 'left' | 'right') {
    super('IconLocation', name);
  }

  static fromName(text: string): IconLocation {
    return enumFromName(IconLocation.values, text);
  }
}
