import { Enumeration, enumFromName } from './Enumeration';

/** How an activity offers search; no activity of this app offers one. */
export class SearchType extends Enumeration<'none'> {
  static readonly none = new SearchType('none');
  static readonly values: readonly SearchType[] = Object.freeze([SearchType.none]);

  private constructor(name: 'none') {
    super('SearchType', name);
  }

  static fromName(text: string): SearchType {
    return enumFromName(SearchType.values, text);
  }
}
