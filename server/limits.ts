// Limits on the calls that cost a password hash or invite guessing (sign-in, sign-up, password reset
// and change).

export type ThrottleRule = {
  /** Attempts let in at once. */
  free: number;
  /** Wait before the first attempt beyond them; each further one waits twice as long as the one before. */
  baseMs: number;
  maxMs: number;
  /** A key is forgotten this long after its last attempt. */
  forgetMs: number;
};

export type Admission = { ok: true } | { ok: false; waitMs: number };

/**
 * Counts attempts per key (an e-mail, a client address) and makes each attempt beyond the free ones
 * wait longer after the previous: a growing delay rather than a lockout, so the right password still
 * gets in once its wait is over. An attempt is counted when it is let in, before the work it guards,
 * so that attempts running at the same time see each other.
 */
export class Throttle {
  private keys = new Map<string, { count: number; last: number }>();

  constructor(
    private clock: () => number,
    private rule: ThrottleRule,
  ) {}

  private delay(count: number): number {
    return count < this.rule.free ? 0 : Math.min(this.rule.baseMs * 2 ** (count - this.rule.free), this.rule.maxMs);
  }

  private entry(key: string, now: number) {
    const e = this.keys.get(key);
    if (e && now - e.last > this.delay(e.count) + this.rule.forgetMs) {
      this.keys.delete(key);
      return undefined;
    }
    return e;
  }

  take(key: string): Admission {
    const now = this.clock();
    const e = this.entry(key, now);
    if (e) {
      const waitMs = e.last + this.delay(e.count) - now;
      if (waitMs > 0) return { ok: false, waitMs };
      e.count++;
      e.last = now;
    } else {
      this.keys.set(key, { count: 1, last: now });
      // Keys of many different e-mails would otherwise pile up; drop the forgotten ones.
      if (this.keys.size > 10_000) for (const k of [...this.keys.keys()]) this.entry(k, now);
    }
    return { ok: true };
  }

  /** Gives back an attempt that turned out well, without forgetting the others. */
  refund(key: string): void {
    const e = this.keys.get(key);
    if (e && --e.count <= 0) this.keys.delete(key);
  }

  /** Forgets the key: the right password ends the delay of its e-mail. */
  clear(key: string): void {
    this.keys.delete(key);
  }

  reset(): void {
    this.keys.clear();
  }
}

/** Lets an attempt in on every throttle and key, or on none (what one let in is given back). */
export function admit(checks: [Throttle, string][]): Admission {
  for (let i = 0; i < checks.length; i++) {
    const got = checks[i][0].take(checks[i][1]);
    if (!got.ok) {
      for (const [t, k] of checks.slice(0, i)) t.refund(k);
      return got;
    }
  }
  return { ok: true };
}

/**
 * Caps the password hashes running at once: scrypt runs on libuv's thread pool, which static files,
 * uploads and the database files share; a burst of sign-ins would otherwise hold every thread.
 */
export class Gate {
  private running = 0;
  private waiting: (() => void)[] = [];

  constructor(
    private limit: number,
    private queueLimit: number,
  ) {}

  /** Runs the task when a place is free; undefined, without running it, when too many already wait. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running >= this.limit) {
      if (this.waiting.length >= this.queueLimit) return undefined;
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      // The place goes straight to the next waiter.
      if (next) next();
      else this.running--;
    }
  }
}

const MINUTE = 60_000;

export type Limits = ReturnType<typeof makeLimits>;

/** The shop's limits. Behind a proxy the client address is only right with `trustProxy` set. */
export function makeLimits(clock: () => number, hashConcurrency = 2) {
  const rule = (free: number): ThrottleRule => ({ free, baseMs: 1000, maxMs: 15 * MINUTE, forgetMs: 15 * MINUTE });
  const limits = {
    signInByEmail: new Throttle(clock, rule(3)),
    signInByAddress: new Throttle(clock, rule(20)),
    signUpByAddress: new Throttle(clock, rule(10)),
    resetByEmail: new Throttle(clock, rule(3)),
    resetByAddress: new Throttle(clock, rule(10)),
    changePasswordByUser: new Throttle(clock, rule(3)),
    hashes: new Gate(hashConcurrency, 64),
    reset() {
      for (const t of Object.values(limits)) if (t instanceof Throttle) t.reset();
    },
  };
  return limits;
}
