// Which number reader for what. Replies send numbers as numbers or as texts.
//
// | reader                     | for                                              | a text                     | range  | unreadable           |
// | -------------------------- | ------------------------------------------------ | -------------------------- | ------ | -------------------- |
// | `price` `priceOf` `yen`    | prices, costs and totals, shown, added or sent   | its leading whole number   | 0 up   | 0, undefined, "¥ 0"  |
// | `amount` `amountOf`        | quantities and stocks of lines, points, the cart | a number, commas allowed   | 0 up   | 0, undefined         |
// |                            | count of Home and the cart, delivery periods     |                            |        |                      |
// | `stockOf`                  | a stock that limits a quantity                   | a number, no commas        | over 0 | undefined            |
// | `wireNumber`               | codes and counts taken as sent: a payment's      | a number, no commas        | any    | undefined            |
// |                            | status, the cart count of add-to-cart, sign-in's |                            |        |                      |
// |                            | points, the quantities of a past order           |                            |        |                      |
//
// So "1,200" is 1200 for `price` and `amount` and nothing for `wireNumber`; "850¥" is a price of 850
// and no amount. "0 up" ends at the largest exact integer. `toCommaPrice` writes a number with commas.

export const ValueUtils = {
  /** Present unless null or undefined; 0, false and "" count as present. */
  hasVal(value: unknown): boolean {
    return value !== null && value !== undefined;
  },

  valOfLang(
    lang: string,
    record: Record<string, string> = { mm: '', ja: '', en: '' },
  ): string | undefined {
    return Object.prototype.hasOwnProperty.call(record, lang) ? record[lang] : undefined;
  },

  numberOnly(text: string): string {
    return (text ?? '').replace(/[^0-9]/g, '');
  },

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  },
};

/** A JSON object (not null, not a list). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A number as the backend sends it: a finite number or a numeric text; else undefined. */
export function wireNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

/**
 * A quantity, count or point balance as a screen may show or add it: a number from 0 up to the
 * largest exact integer (numeric texts and thousands commas allowed); anything else (negative, NaN,
 * Infinity, 1e300, a wrong type) is no amount.
 */
export function amountOf(v: unknown): number | undefined {
  const n = wireNumber(typeof v === 'string' ? v.replace(/,/g, '') : v);
  return n !== undefined && n >= 0 && n <= Number.MAX_SAFE_INTEGER ? n : undefined;
}

/** `amountOf` for arithmetic: no amount counts as 0. */
export const amount = (v: unknown): number => amountOf(v) ?? 0;

/** The whole number a text starts with (thousands commas ignored, a sign allowed); none without a digit. */
function leadingWhole(text: string): number | undefined {
  const m = /^\s*([+-]?\d+)/.exec(text.replace(/,/g, ''));
  return m ? parseInt(m[1], 10) : undefined;
}

/**
 * The price rule: a price, cost or total as screens show and add it. A number as it is; a text by
 * the whole number it starts with, so "1,200", "850¥" and "12.5" are 1200, 850 and 12. Negative,
 * beyond exact integers or without a digit is no price.
 */
export function priceOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? leadingWhole(v) : undefined;
  return n !== undefined && Number.isFinite(n) && n >= 0 && n <= Number.MAX_SAFE_INTEGER ? n : undefined;
}

/** `priceOf` for arithmetic: no price counts as 0. */
export const price = (v: unknown): number => priceOf(v) ?? 0;

/** A price as a screen shows it: "¥ " and the digit-grouped amount. */
export const yen = (v: unknown): string => `¥ ${toCommaPrice(price(v))}`;

/** A stock that limits a quantity: a positive number, else none. */
export function stockOf(v: unknown): number | undefined {
  const n = wireNumber(v);
  return n !== undefined && n > 0 ? n : undefined;
}

/** A non-empty text. */
export const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/**
 * An id as the backend hands them out: a non-empty text or a finite number other than 0 (a missing
 * id goes to the backend as 0, so 0 is no id).
 */
export const hasId = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v) && v !== 0) || isText(v);

/** Ids come back as numbers or texts; 12 and "12" are the same. */
export const sameId = (a: unknown, b: unknown): boolean => hasId(a) && hasId(b) && String(a) === String(b);

/** A wire value as a screen shows it: a text as it is, a finite number in decimal, anything else as "". */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/**
 * Whether two values read from replies hold the same data: a reply repeated word for word gives the
 * same state, and keeping the value already shown spares a screen drawing it again.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * A postal code as the backend takes it and the lookup asks for it: without the hyphen the field
 * shows. Nothing else is dropped; a stored code may come back as a number.
 */
export const digitsOfPostal = (code: string | number | undefined | null): string => String(code ?? '').replace(/-/g, '');

// A loop rather than a look-ahead pattern: a list of cards formats a dozen prices in its first frame.
function group(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return out;
}

/** Yen amount with thousands commas; formatted texts come back unchanged. */
export function toCommaPrice(value: unknown): string {
  if (!value || (typeof value === 'number' && Number.isNaN(value))) return '0';
  let n: number;
  if (typeof value === 'number') {
    n = value;
  } else {
    n = leadingWhole(String(value)) ?? 0;
  }
  // Never "Infinity" on a price tag.
  if (!Number.isFinite(n)) return '0';
  const neg = n < 0;
  const abs = Math.abs(n);
  let [whole, frac] = (Math.round(abs * 1000) / 1000).toString().split('.');
  if (/e/i.test(whole)) {
    whole = BigInt(Math.trunc(abs)).toString();
    frac = undefined as unknown as string;
  }
  const text = group(whole) + (frac ? '.' + frac.replace(/0+$/, '') : '');
  return (neg && text !== '0' ? '-' : '') + text;
}
