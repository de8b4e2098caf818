// Reading values out of request bodies and queries. Nothing here trusts the shape of what arrives.

export type Range = readonly [min: number, max: number];

// What a whole number read from a request may be. Ids stay within SQLite's and JavaScript's integers
// (an offset of 1e20 once reached SQLite as a real number and failed there).
export const ID: Range = [0, 2_147_483_647];
export const QUANTITY: Range = [1, 999];
export const YEN: Range = [0, 1_000_000_000_000];
export const FLAG: Range = [0, 1];
export const PREFECTURE: Range = [1, 47];

/** A whole number within the range, from a JSON number or a numeric text; undefined for anything else. */
export function int(value: unknown, [min, max]: Range): number | undefined {
  let n: number | undefined;
  if (typeof value === 'number' && Number.isInteger(value)) n = value;
  else if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) n = Number(value.trim());
  return n !== undefined && n >= min && n <= max ? n : undefined;
}

/** A text member, or "" for anything else. */
export function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Longer than any product name; SQLite refuses LIKE patterns beyond 50,000 bytes with an error.
export const MAX_SEARCH = 200;

/** The trimmed search text ("" for none or for anything but a text), or undefined when it is too long to be a search. */
export function searchText(value: unknown): string | undefined {
  const s = typeof value === 'string' ? value.trim() : '';
  return s.length > MAX_SEARCH ? undefined : s;
}

/** A JSON object as a record; anything else (a list, a text, nothing) as an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
