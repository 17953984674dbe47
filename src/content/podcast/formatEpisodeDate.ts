const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const FULL_WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

// "E, dd MMM yyyy HH:mm:ss Z": weekday name, day, short month name, year, time, zone offset.
// Leniently: one- or two-digit day and hour, the weekday's short or long name in any case.
const RFC_822 =
  /^\s*([A-Za-z]+),\s*(\d{1,2})\s+([A-Za-z]{3})\s+(\d{4})\s+(\d{1,2}):(\d{2}):(\d{2})\s+([+-]\d{4})\s*$/;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * A feed date ("Wed, 02 Oct 2024 15:00:00 +0000") shown as "02 Oct 2024"; any text that does
 * not read as such a date is shown as it stands. The day is the one written in the feed: the
 * date is not moved into the device's time zone.
 */
export function formatEpisodeDate(text: string): string {
  const match = RFC_822.exec(text);
  if (!match) return text;
  const [, weekday, dayText, monthText, yearText, hourText, minuteText, secondText] = match;
  const known = (names: readonly string[]) =>
    names.some((name) => name.toLowerCase() === weekday.toLowerCase());
  if (!known(WEEKDAYS) && !known(FULL_WEEKDAYS)) return text;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === monthText.toLowerCase());
  if (month < 0) return text;
  const day = Number(dayText);
  if (day === 0) return text;
  const year = Number(yearText);
  if (Number(hourText) > 23 || Number(minuteText) > 59 || Number(secondText) > 59) return text;
  // Lenient like the feed's own date reader: a day past the month's end rolls over.
  const date = new Date(Date.UTC(year, month, day));
  return `${two(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}
