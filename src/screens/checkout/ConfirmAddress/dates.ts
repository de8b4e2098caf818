const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of a moment as "YYYY-MM-DD"; the time of day (and so the zone) plays no part. */
export function localDateText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The date as the delivery date field shows it: weekday, month, day and year. */
export const shownDate = (d: Date): string => d.toDateString();

/** Now plus a number of calendar days, at the same local time of day. */
export function daysFromNow(days: number): Date {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return d;
}
