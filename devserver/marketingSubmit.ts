import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from './context';

/** Answers one activity order of a kind; the route of SubmitOrder dispatches by the body's `Type`. */
export type SubmitHandler = (req: FastifyRequest, reply: FastifyReply) => unknown;

const handlers = new WeakMap<DevContext, Map<number, SubmitHandler>>();

/** Several stand-in modules serve SubmitOrder for their own kinds of activity. */
export function onSubmitOrder(ctx: DevContext, types: number[], handler: SubmitHandler): void {
  let m = handlers.get(ctx);
  if (!m) handlers.set(ctx, (m = new Map()));
  for (const t of types) m.set(t, handler);
}

export function submitHandlerOf(ctx: DevContext, type: number): SubmitHandler | undefined {
  return handlers.get(ctx)?.get(type);
}
