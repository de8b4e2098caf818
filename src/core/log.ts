// The diagnostic log. Callers pass context and an error; nothing here may carry a token or password.
const SECRET_KEYS = /authorization|token|password|pw|secret/i;

function scrub(value: unknown): unknown {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, SECRET_KEYS.test(k) ? '[redacted]' : v]),
    );
  }
  return value;
}

const quiet = () => process.env.NODE_ENV === 'test' && !process.env.ZELVORA_TEST_LOG;

export const log = {
  error(context: string, detail?: unknown): void {
    if (quiet()) return;
    console.warn(`[zelvora] ${context}`, detail === undefined ? '' : scrub(detail));
  },
  /** A fact worth one line (what this build does without), not a failure. */
  info(message: string): void {
    if (quiet()) return;
    console.info(`[zelvora] ${message}`);
  },
};
