/**
 * The clock text the player shows for a duration given in milliseconds: "03:05", "1:02:03".
 *
 * It is cut out of the long form "H:MM:SS.ffffff" (hours unpadded, microseconds last), so the
 * hours appear only when they are not zero and the fraction never shows.
 */
export function durationText(milliseconds: number): string {
  const long = longDurationText(milliseconds);
  const match = /((^0*[1-9]\d*:)?\d{2}:\d{2})/.exec(long);
  if (match) return match[1] as string;
  const point = long.indexOf('.');
  return point < 0 ? long : long.slice(0, point);
}

/** "H:MM:SS.ffffff"; a negative duration keeps its sign in front of the hours. */
export function longDurationText(milliseconds: number): string {
  const total = Number.isFinite(milliseconds) ? Math.trunc(milliseconds * 1000) : 0;
  const sign = total < 0 ? '-' : '';
  let micros = Math.abs(total);
  const hours = Math.floor(micros / 3_600_000_000);
  micros -= hours * 3_600_000_000;
  const minutes = Math.floor(micros / 60_000_000);
  micros -= minutes * 60_000_000;
  const seconds = Math.floor(micros / 1_000_000);
  micros -= seconds * 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}
