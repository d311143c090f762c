import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext, Identity } from './context.ts';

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
  const shopId = body.ShopID ?? body.ShopId ?? body.shopId;
  const userId = body.UserId ?? body.UserID;
  if (ctx.forbidForeign(who, reply, { shopId, userId })) return null;
  return [who, body];
}
