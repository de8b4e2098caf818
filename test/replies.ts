import * as fc from 'fast-check';
import type { Reply } from './backend';

// Faulty replies drawn from a well-formed sample body: fields dropped, of a wrong type, extra;
// lists empty or huge; numbers huge, negative or beyond a double (read back as Infinity); bodies
// that are no JSON; error statuses; slow replies and dropped connections.

/** Runs per property; `ZELVORA_PROPERTY_RUNS` raises it for a longer search. */
export const RUNS = Number(process.env.ZELVORA_PROPERTY_RUNS) || 12;

// JSON has no Infinity: these texts stand for numbers that JSON.parse reads as ±Infinity.
const INF = '\u0000inf';
const NEG_INF = '\u0000-inf';
const HUGE_LIST = 300;
const ABSENT = Symbol('absent');

const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.constantFrom(-1, -250_000, 0.5, 1e21, 1e300, Number.MAX_SAFE_INTEGER + 2, INF, NEG_INF),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('', 'NaN', 'Infinity', '-5', '1e400', '¥', '<b>x</b>', '1,2,3'),
  fc.array(fc.integer(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.integer(), { maxKeys: 3 }),
);

const extraKey = fc.string({ minLength: 1, maxLength: 6 }).filter((k) => k !== '__proto__');

/**
 * The sample with some of its parts broken, at every depth. Only lists in the body's own fields
 * grow huge: huge lists inside huge lists would only measure the test machine's memory.
 */
export function mutated(sample: unknown, depth = 0): fc.Arbitrary<unknown> {
  if (Array.isArray(sample)) {
    const element = sample.length > 0 ? fc.oneof(...sample.map((e) => mutated(e, depth + 1))) : wrongValue;
    return fc.oneof(
      { weight: 5, arbitrary: fc.array(element, { maxLength: 4 }) },
      { weight: depth <= 1 ? 1 : 0, arbitrary: element.map((e) => Array.from({ length: HUGE_LIST }, () => e)) },
      { weight: 1, arbitrary: wrongValue },
    );
  }
  if (sample !== null && typeof sample === 'object') {
    const fields = Object.fromEntries(
      Object.entries(sample).map(([k, v]) => [
        k,
        fc.oneof({ weight: 6, arbitrary: mutated(v, depth + 1) }, { weight: 1, arbitrary: wrongValue }, { weight: 1, arbitrary: fc.constant(ABSENT) }),
      ]),
    );
    return fc.tuple(fc.record(fields), fc.dictionary(extraKey, wrongValue, { maxKeys: 2 })).map(([record, extra]) => {
      const out: Record<string, unknown> = { ...extra };
      for (const [k, v] of Object.entries(record)) if (v !== ABSENT) out[k] = v;
      return out;
    });
  }
  return fc.oneof({ weight: 3, arbitrary: fc.constant(sample) }, { weight: 1, arbitrary: wrongValue });
}

/** The body as the backend would write it, with the stand-ins for ±Infinity put back as numbers. */
export function wireText(body: unknown): string {
  return JSON.stringify(body)
    .replaceAll(JSON.stringify(INF), '1e400')
    .replaceAll(JSON.stringify(NEG_INF), '-1e400');
}

/** What a request may get back, given a good body for it. */
export function replyFor(sample: unknown): fc.Arbitrary<Reply> {
  const good = mutated(sample).map((body): Reply => ({ status: 200, raw: wireText(body) }));
  return fc.oneof(
    { weight: 6, arbitrary: good },
    { weight: 1, arbitrary: fc.constant<Reply>('drop') },
    {
      weight: 2,
      arbitrary: fc.record({
        status: fc.constantFrom(400, 404, 500, 502, 503),
        raw: fc.constantFrom('', '{"message":"boom"}', '<html>Bad gateway</html>', '{"products":[]}'),
      }),
    },
    { weight: 2, arbitrary: fc.record({ status: fc.constant(200), raw: fc.constantFrom('', '{', '<html>', 'null', '[1,', '"text"', '42', '[]', '{"a":') }) },
    { weight: 1, arbitrary: fc.constant<Reply>({ status: 401, raw: '' }) },
    { weight: 1, arbitrary: fc.tuple(good, fc.integer({ min: 50, max: 400 })).map(([r, delayMs]) => ({ ...(r as object), delayMs })) },
  );
}

/** A reply whose body is a JSON object: the only kind a screen may take for an answer. */
export function recordOf(reply: Reply): Record<string, unknown> | undefined {
  if (reply === 'drop' || (reply.status ?? 200) !== 200 || reply.raw === undefined) return undefined;
  try {
    const v: unknown = JSON.parse(reply.raw);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const kindOf = (v: unknown): 'list' | 'record' | 'other' => (Array.isArray(v) ? 'list' : v !== null && typeof v === 'object' ? 'record' : 'other');

/**
 * Whether a body has the shape of the good sample it was drawn from: a JSON object whose fields
 * that are lists or records in the sample are lists or records too, or absent, or null. (What the
 * lists hold is for the screens to read entry by entry.)
 */
export function fits(body: unknown, sample: unknown): boolean {
  if (kindOf(body) !== 'record' || kindOf(sample) !== 'record') return false;
  const fields = body as Record<string, unknown>;
  return Object.entries(sample as Record<string, unknown>).every(([name, good]) => {
    const v = fields[name];
    return v === undefined || v === null || kindOf(good) === 'other' || kindOf(v) === kindOf(good);
  });
}

export const statusOf = (reply: Reply): number | undefined => (reply === 'drop' ? undefined : (reply.status ?? 200));

/** Prints the reply short enough to read in a failure report. */
export function describeReply(reply: Reply): string {
  if (reply === 'drop') return 'drop';
  const raw = reply.raw ?? '';
  return `${reply.status ?? 200}${reply.delayMs ? ` after ${reply.delayMs} ms` : ''}: ${raw.length > 200 ? `${raw.slice(0, 200)}… (${raw.length} chars)` : raw}`;
}
