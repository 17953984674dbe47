import { enumeration, type EnumValue } from './enums';

/** The screen side the gamification icon sits on, as the gamification service's reply names it. */
export const IconLocation = enumeration('IconLocation', ['left', 'right'] as const);
export type IconLocation = EnumValue<typeof IconLocation>;
