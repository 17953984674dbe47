const MAX_TITLE = 70;

/** A list row's title: titles longer than 70 characters are cut to 69 and "...". */
export function activityTileTitle(title: string): string {
  return title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 1)}...` : title;
}
