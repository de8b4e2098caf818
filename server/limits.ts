/**
 * Counts failed sign-ins in a sliding window. Keys are e-mails and client addresses;
 * a key over its limit is refused until its oldest failure leaves the window.
 */
export class LoginLimiter {
  private failures = new Map<string, number[]>();

  constructor(
    private clock: () => number,
    private windowMs: number,
  ) {}

  private recent(key: string): number[] {
    const since = this.clock() - this.windowMs;
    const list = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (list.length) this.failures.set(key, list);
    else this.failures.delete(key);
    return list;
  }

  blocked(key: string, limit: number): boolean {
    return this.recent(key).length >= limit;
  }

  fail(key: string): void {
    this.failures.set(key, [...this.recent(key), this.clock()]);
    // Keys of many different e-mails would otherwise pile up; drop the ones whose window has passed.
    if (this.failures.size > 10_000) for (const k of [...this.failures.keys()]) this.recent(k);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  reset(): void {
    this.failures.clear();
  }
}
