/**
 * One dashboard item: the item that the activity whose route is `from` keeps under the key `to`.
 */
export class NavigationLink {
  constructor(
    readonly from: string,
    readonly to: string,
  ) {
    Object.freeze(this);
  }
}
