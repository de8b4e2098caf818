const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of a moment as "YYYY-MM-DD"; the time of day (and so the zone) plays no part. */
export function localDateText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The date as the delivery date field shows it: weekday, month, day and year. */
export const shownDate = (d: Date): string => d.toDateString();

// The shop delivers in Japan and counts its days there; a phone kept on another zone's time (its owner's
// home time, say) would otherwise offer a day the shop refuses. Japan keeps no summer time.
const JAPAN_AHEAD_OF_UTC_MS = 9 * 60 * 60 * 1000;

/** Today in Japan, as a local date at the device's time of day: what the date field and picker show. */
export function shopToday(now: number = Date.now()): Date {
  const japan = new Date(now + JAPAN_AHEAD_OF_UTC_MS);
  const d = new Date(now);
  d.setFullYear(japan.getUTCFullYear(), japan.getUTCMonth(), japan.getUTCDate());
  return d;
}

/** Today in Japan plus a number of calendar days. */
export function daysFromNow(days: number): Date {
  const d = shopToday();
  d.setDate(d.getDate() + days);
  return d;
}
