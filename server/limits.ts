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
 *
 * The places are shared between client addresses: each call names its address, and an address that has
 * asked less lately goes first. A full queue makes room for a newcomer by turning away the newest call
 * of the address that has asked most, when that address has asked more than the newcomer's. So a flood
 * from many addresses, each of which keeps coming back, cannot keep a customer out who asks once.
 */
export class Gate {
  private running = 0;
  private waiting: { key: string; start: (go: boolean) => void }[] = [];
  private asked = new Map<string, { n: number; last: number }>();

  constructor(
    private limit: number,
    private queueLimit: number,
    private clock: () => number = Date.now,
    /** An address is forgotten this long after its last call. */
    private forgetMs = 60_000,
  ) {}

  /** How often the key has asked lately. */
  private usage(key: string, now: number): number {
    const e = this.asked.get(key);
    return e && now - e.last <= this.forgetMs ? e.n : 0;
  }

  private arrive(key: string, now: number): number {
    const n = this.usage(key, now) + 1;
    this.asked.set(key, { n, last: now });
    if (this.asked.size > 10_000) for (const [k, e] of this.asked) if (now - e.last > this.forgetMs) this.asked.delete(k);
    return n;
  }

  /** The waiting call to serve next (least asked, then oldest) or to turn away (most asked, then newest). */
  private pick(now: number, most: boolean): number {
    let best = -1;
    let bestUse = 0;
    this.waiting.forEach((w, i) => {
      const u = this.usage(w.key, now);
      if (best < 0 || (most ? u >= bestUse : u < bestUse)) [best, bestUse] = [i, u];
    });
    return best;
  }

  /** Forgets how often each address has asked. */
  forget(): void {
    this.asked.clear();
  }

  /** Runs the task when a place is free; undefined, without running it, when the queue has no room for it. */
  async run<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
    const now = this.clock();
    const mine = this.arrive(key, now);
    if (this.running < this.limit) {
      this.running++;
    } else {
      if (this.waiting.length >= this.queueLimit) {
        const victim = this.pick(now, true);
        if (victim < 0 || this.usage(this.waiting[victim].key, now) <= mine) return undefined;
        this.waiting.splice(victim, 1)[0].start(false);
      }
      const go = await new Promise<boolean>((start) => this.waiting.push({ key, start }));
      if (!go) return undefined;
    }
    try {
      return await task();
    } finally {
      const next = this.pick(this.clock(), false);
      // The place goes straight to the next waiter.
      if (next >= 0) this.waiting.splice(next, 1)[0].start(true);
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
    hashes: new Gate(hashConcurrency, 64, clock, MINUTE),
    reset() {
      for (const t of Object.values(limits)) if (t instanceof Throttle) t.reset();
      limits.hashes.forget();
    },
  };
  return limits;
}
