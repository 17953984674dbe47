import { enumeration, type EnumValue } from '../../core/config/enums';

/** The three states of a web page's holder; they carry no fields. */
export const WebPageState = enumeration('WebPageState', [
  'WebPageInitial',
  'WebPageLoading',
  'WebPageLoaded',
] as const);
export type WebPageState = EnumValue<typeof WebPageState>;
