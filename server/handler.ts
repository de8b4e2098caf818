import type { FastifyReply, FastifyRequest } from 'fastify';

import { tokenUser } from './auth';
import type { Ctx, User } from './context';
import { recordOf } from './input';
import { langOf, msg, type Lang } from './labels';

/**
 * Who may call a route: `customer` needs a signed-in user; `guest` also takes a call without a token
 * (the user is then null); `public` does not look at the token at all. An unknown or expired token is a
 * 401 on every route that looks, so that the app learns of the expiry.
 */
export type Access = 'customer' | 'guest' | 'public';

type CallerOf<A extends Access> = A extends 'customer' ? User : A extends 'guest' ? User | null : null;

/** What a route reads of every request, taken once before its own work. */
export type Call<A extends Access> = {
  user: CallerOf<A>;
  lang: Lang;
  body: Record<string, unknown>;
  query: Record<string, unknown>;
};

export function handler<A extends Access>(
  ctx: Ctx,
  access: A,
  fn: (call: Call<A>, req: FastifyRequest, reply: FastifyReply) => unknown,
): (req: FastifyRequest, reply: FastifyReply) => Promise<unknown> {
  return async (req, reply) => {
    const lang = langOf(req.headers.lang);
    let user: User | null = null;
    if (access !== 'public') {
      const found = tokenUser(ctx, req);
      if (found === 'invalid' || (found === null && access === 'customer')) return reply.code(401).send({ message: msg('unauthorized', lang) });
      user = found;
    }
    return fn({ user: user as CallerOf<A>, lang, body: recordOf(req.body), query: recordOf(req.query) }, req, reply);
  };
}
