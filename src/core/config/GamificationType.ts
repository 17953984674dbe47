import { enumeration, type EnumValue } from './enums';

export const GamificationType = enumeration('GamificationType', ['banner', 'icon'] as const);
export type GamificationType = EnumValue<typeof GamificationType>;
