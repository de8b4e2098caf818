import { format } from 'node:util';
import { cleanupAsync, screen, type RenderResult } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { SessionState } from '@/core/session/userSlice';
import type { ScreenName } from '@/shell/navigation';
import type { Reply, TestBackend } from './backend';
import { deepStack, isAllowed, ourFrames } from './console';
import { fetchesStarted, untilQuiet } from './network';
import { describeReply, fits, recordOf, replyFor, RUNS, statusOf } from './replies';
import { renderApp } from './render';

/** One screen under faulty replies to every request its load makes. */
export type ScreenCase = {
  route: ScreenName;
  params?: object;
  session?: Partial<SessionState>;
  /** testID of the screen's root: gone means the screen threw. */
  root: string;
  /** A good body per request ("METHOD /path") the screen makes when it opens. */
  samples: Record<string, unknown>;
  /**
   * The load whose failure must show the failure state (`failed`), and which replies count as an
   * answer to it: a 200 with a body of its sample's shape (`fits`) that `usable` accepts too, or
   * a reply that `alsoAnswered` names.
   */
  main?: {
    request: string;
    failed: string;
    usable?: (body: Record<string, unknown>) => boolean;
    alsoAnswered?: (reply: Reply) => boolean;
  };
};

export const customer: Partial<SessionState> = {
  isLogin: true,
  token: 'tok-prop',
  lang: 'en',
  cartCount: 2,
  point: 40,
  user: { name: 'Aye', email: 'aye@example.com', postalCode: '1500001' },
};

type Node = RenderResult['UNSAFE_root'];

function textOf(node: Node | string | number | null | undefined): string {
  if (node === null || node === undefined) return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  return node.children.map((c: Node | string) => textOf(c)).join('');
}

/** Prices the screen shows that no price may be: negative, not a number, beyond exact integers. */
function badPrices(): string[] {
  const texts = screen.UNSAFE_root.findAll((n: Node) => (n.type as unknown) === 'Text').map((n: Node) => textOf(n));
  return texts.filter((t: string) => /¥\s*(-|Infinity|NaN|\d{17,}|[\d,]{22,})/.test(t));
}

/**
 * Opens the screen once per drawn script of replies and checks: it renders without an error, the
 * session keeps its token and login (a 401 only raises the one session-expired dialog), no price
 * is garbage, and a failed main load (no answer, or one of the wrong shape) shows the failure
 * state while an answer never does.
 */
export async function screenSurvives(backend: TestBackend, c: ScreenCase): Promise<void> {
  const requests = Object.keys(c.samples);
  const script = fc.record(
    Object.fromEntries(requests.map((r) => [r, fc.array(replyFor(c.samples[r]), { minLength: 1, maxLength: 3 })])) as Record<string, fc.Arbitrary<Reply[]>>,
  );
  const session = { ...customer, ...c.session };

  await fc.assert(
    fc.asyncProperty(script, async (replies) => {
      backend.reset();
      const served: Record<string, Reply[]> = {};
      backend.otherwise((req) => {
        const key = `${req.method} ${req.path}`;
        const list = replies[key];
        if (!list) return { status: 404, body: {} };
        const given = (served[key] ??= []);
        const reply = list[Math.min(given.length, list.length - 1)];
        given.push(reply);
        return reply;
      });
      const errors: string[] = [];
      const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
        const text = format(...args);
        if (!isAllowed(text)) errors.push(`${text.split('\n')[0]}\n${ourFrames(deepStack())}`);
      });
      try {
        const before = fetchesStarted();
        const app = renderApp({ session, routes: [{ name: c.route, params: c.params }] });
        // Until the screen has asked, and every reply is read and handled. A screen that never asks
        // has thrown (the mount check below says so).
        const settled = (await untilQuiet(6000, before)) !== 'busy';
        const report = Object.entries(served).map(([k, list]) => `${k} -> ${list.map(describeReply).join(' | ')}`);
        // A screen still asking after six seconds has a loop, whatever it shows.
        expect({ report, settled }).toEqual({ report, settled: true });

        // A screen that threw is unmounted: every query of it throws.
        let mounted: boolean;
        try {
          mounted = screen.queryByTestId(c.root) !== null;
        } catch {
          mounted = false;
        }
        expect({ report, mounted }).toEqual({ report, mounted: true });
        expect({ report, errors }).toEqual({ report, errors: [] });
        const s = app.store.getState();
        expect({ token: s.userRed.token, isLogin: s.userRed.isLogin }).toEqual({ token: session.token, isLogin: session.isLogin });
        const any401 = Object.values(served).some((list) => list.some((r) => statusOf(r) === 401));
        if (!any401) expect(s.alertRed.sessionExpired).toBe(false);
        expect(screen.queryAllByTestId('jwtDialog').length).toBeLessThanOrEqual(1);
        expect({ report, prices: badPrices() }).toEqual({ report, prices: [] });

        const main = c.main;
        const given = main ? served[main.request] : undefined;
        if (main && given?.length) {
          const answer = (r: Reply) => {
            const body = recordOf(r);
            return (body !== undefined && fits(body, c.samples[main.request]) && (main.usable?.(body) ?? true)) || (main.alsoAnswered?.(r) ?? false);
          };
          const answered = given.some(answer);
          expect({ report, failureState: screen.queryByTestId(main.failed) !== null }).toEqual({ report, failureState: !answered });
        }
      } finally {
        await cleanupAsync();
        spy.mockRestore();
      }
    }),
    {
      numRuns: RUNS,
      // Shrinking a failure whose runs each wait out six seconds can outlast the test's time: it then
      // stops and reports the seed and the smallest script found so far, rather than a bare timeout.
      interruptAfterTimeLimit: 90_000,
      markInterruptAsFailure: true,
      ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED), path: process.env.FC_PATH } : {}),
    },
  );
}

// Good bodies the samples share.
export const product = {
  product_id: 5,
  product_detail_id: 50,
  product_name: 'Shan Tea',
  product_category_name: '500g',
  price: 1200,
  discount_price: 980,
  photo1: 'http://127.0.0.1/p.jpg',
};
