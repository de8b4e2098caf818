// Reading values out of request bodies and queries. Nothing here trusts the shape of what arrives.

/** A whole number from a JSON value or a numeric text; undefined otherwise. */
export function int(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A text member, or "" for anything else. */
export function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A JSON object as a record; anything else (a list, a text, nothing) as an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
