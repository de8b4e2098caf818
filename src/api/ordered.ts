// Id-to-text objects (category list, sort options) are listed in the order the platform keeps
// for a parsed JSON object: whole-number member names first, ascending, then the others in reply
// order. JSON.parse already builds objects that way, so the entries are read as they stand.

/** The members of an id-to-text object as [id, text] pairs; non-text values are skipped. */
export function orderedEntries(obj: unknown): [string, string][] {
  if (!obj || typeof obj !== 'object') return [];
  const out: [string, string][] = [];
  for (const [k, v] of Object.entries(obj as Record<string, unknown>)) {
    if (typeof v === 'string') out.push([k, v]);
    else if (typeof v === 'number' || typeof v === 'boolean') out.push([k, String(v)]);
  }
  return out;
}
