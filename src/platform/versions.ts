/** True when `candidate` is a higher dotted version than `current` ("1.10" > "1.9", "1.0.1" > "1.0"). */
export function isNewerVersion(candidate: unknown, current: string): boolean {
  // Gives the numeric parts, or null for anything but dotted digits; one null makes the whole
  // answer false.
  const parse = (v: unknown): number[] | null => {
    if (typeof v !== 'string' && typeof v !== 'number') return null;
    const text = String(v).trim();
    if (!/^\d+(\.\d+)*$/.test(text)) return null;
    return text.split('.').map((p) => parseInt(p, 10));
  };
  const a = parse(candidate);
  const b = parse(current);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    // The first differing part decides: "1.0.1" against "1.0" reaches 1 against a filled-in 0 and
    // returns true.
    if (x !== y) return x > y;
  }
  return false;
}
