import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext, Identity } from './context';

/** A request body or query as the stand-in reads it. */
export type Body = Record<string, unknown>;

/** A success answer of the main service, in its key order. */
export const ok = (Data: unknown = null, Info = '') => ({
  Flag: 0,
  FlagDescription: '',
  CachedTime: '',
  Data,
  Info,
});

/** A refusal of the main service whose `Info` the app shows. */
export const fail = (Info: string) => ({ Flag: 1, FlagDescription: '', CachedTime: '', Data: null, Info });

/**
 * The signed-in identity of a request whose body (or query) names only the caller's own shop and user; null
 * when the reply has been sent (401 or 403).
 */
export function ownCaller(
  ctx: DevContext,
  req: FastifyRequest,
  reply: FastifyReply,
  source: 'body' | 'query' = 'body',
): [Identity, Body] | null {
  const who = ctx.requireUser(req, reply);
  if (!who) return null;
  const raw = source === 'body' ? req.body : req.query;
  const body = (raw && typeof raw === 'object' ? raw : {}) as Body;
  if (ctx.forbidForeign(who, reply, namedIds(body))) return null;
  return [who, body];
}

const SHOP_KEYS = ['ShopID', 'ShopId', 'shopId'];
const USER_KEYS = ['UserId', 'UserID'];

/**
 * Every shop and user a body names, by every spelling the endpoints use, at its top and in the rows of its
 * lists: a body that names the caller once and another shop beside it must not pass.
 */
export function namedIds(body: Body): { shopIds: unknown[]; userIds: unknown[] } {
  const shopIds: unknown[] = [];
  const userIds: unknown[] = [];
  const take = (m: Body) => {
    for (const k of SHOP_KEYS) if (k in m) shopIds.push(m[k]);
    for (const k of USER_KEYS) if (k in m) userIds.push(m[k]);
  };
  take(body);
  for (const v of Object.values(body)) {
    if (!Array.isArray(v)) continue;
    for (const row of v) if (row && typeof row === 'object' && !Array.isArray(row)) take(row as Body);
  }
  return { shopIds, userIds };
}
