import type { FastifyInstance } from 'fastify';

/** One programmed misbehaviour for the next `times` calls of a path. */
export interface Fault {
  path: string;
  times: number;
  /** Wait this long before answering (the call is then served as usual unless another field says otherwise). */
  delayMs?: number;
  /** Answer with this status and `body` (JSON) instead of serving the call. */
  status?: number;
  body?: unknown;
  /** Answer 200 with this raw text as application/json (a malformed body) or text/plain. */
  raw?: string;
  rawType?: 'json' | 'text';
  /** Close the socket without answering. */
  drop?: boolean;
}

const faults: Fault[] = [];

/**
 * Test controls, only registered when the server runs for tests or development:
 *   POST /__control/fault   {path, times, delayMs?, status?, body?, raw?, rawType?, drop?}
 *   POST /__control/clock   {shiftMs}
 *   POST /__control/reset   clears faults and clock shift
 */
export function installControls(app: FastifyInstance, hooks: { shiftClock(ms: number): void }) {
  app.post('/__control/fault', async (req) => {
    const f = req.body as Fault;
    faults.push({ ...f, times: f.times ?? 1 });
    return { ok: true };
  });
  app.post('/__control/clock', async (req) => {
    hooks.shiftClock(Number((req.body as { shiftMs?: number }).shiftMs ?? 0));
    return { ok: true };
  });
  app.get('/__control/ping', async () => ({ ok: true }));
  app.post('/__control/reset', async () => {
    faults.length = 0;
    hooks.shiftClock(0);
    return { ok: true };
  });

  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || req.url.startsWith('/__control')) return;
    const path = req.url.split('?')[0];
    const i = faults.findIndex((f) => f.path === path && f.times > 0);
    if (i < 0) return;
    const f = faults[i];
    f.times -= 1;
    if (f.times <= 0) faults.splice(i, 1);
    if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
    if (f.drop) {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    const origin = req.headers.origin;
    if (origin) reply.header('access-control-allow-origin', origin);
    if (f.status) return reply.code(f.status).send(f.body ?? {});
    if (f.raw !== undefined) {
      return reply
        .code(200)
        .type(f.rawType === 'text' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8')
        .send(f.raw);
    }
  });
}
