import { enumeration, type EnumValue } from './enums';

/** How an activity offers search; no activity of this app offers one. */
export const SearchType = enumeration('SearchType', ['none'] as const);
export type SearchType = EnumValue<typeof SearchType>;
