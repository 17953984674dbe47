// Not read yet: the gamification banner and icon follow it.
import { enumeration, type EnumValue } from './enums';

export const GamificationType = enumeration('GamificationType', ['banner', 'icon'] as const);
export type GamificationType = EnumValue<typeof GamificationType>;
