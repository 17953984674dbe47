import { enumeration, type EnumValue } from './enums';

/** What the gamification service's reply shows over its screens: a banner or an icon. */
export const GamificationType = enumeration('GamificationType', ['banner', 'icon'] as const);
export type GamificationType = EnumValue<typeof GamificationType>;
