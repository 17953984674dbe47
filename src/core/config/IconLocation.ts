// Not read yet: the gamification icon is placed by it.
import { enumeration, type EnumValue } from './enums';

/** The screen side the gamification icon sits on. */
export const IconLocation = enumeration('IconLocation', ['left', 'right'] as const);
export type IconLocation = EnumValue<typeof IconLocation>;
