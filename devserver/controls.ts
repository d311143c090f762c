import type { FastifyInstance } from 'fastify';

/** One programmed misbehaviour for the next `times` calls of a path. */
export interface Fault {
  path: string;
  times: number;
  /** Wait this long before answering (the call is then served as usual unless another field says otherwise). */
  delayMs?: number;
  /** Answer with this status (200 when only `body` is given) and `body` (JSON), or with `raw` when given. */
  status?: number;
  body?: unknown;
  /** Answer with this raw text (default status 200) as application/json (a malformed body) or text/plain. */
  raw?: string;
  rawType?: 'json' | 'text';
  /** Close the socket without answering. */
  drop?: boolean;
  /** Only calls whose ErpApiToken header is this text (a test's own caller, when tests share the server). */
  token?: string;
}

const MAX_DELAY_MS = 120_000;

/** The fault of a control request, or the reason it is not one. */
export function readFault(body: unknown): Fault | string {
  if (!body || typeof body !== 'object') return 'a JSON object is expected';
  const f = body as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must be an absolute path';
  const times = f.times ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    return 'times must be a whole number ≥ 1';
  const delayMs = f.delayMs ?? 0;
  if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return `delayMs must be between 0 and ${MAX_DELAY_MS}`;
  }
  if (
    f.status !== undefined &&
    (typeof f.status !== 'number' || !Number.isInteger(f.status) || f.status < 200 || f.status > 599)
  ) {
    return 'status must be an HTTP status';
  }
  if (f.raw !== undefined && typeof f.raw !== 'string') return 'raw must be a text';
  if (f.rawType !== undefined && f.rawType !== 'json' && f.rawType !== 'text')
    return 'rawType is json or text';
  if (f.token !== undefined && typeof f.token !== 'string') return 'token must be a text';
  return {
    path: f.path,
    times,
    delayMs,
    status: f.status as number | undefined,
    body: f.body,
    raw: f.raw as string | undefined,
    rawType: f.rawType as Fault['rawType'],
    drop: f.drop === true,
    token: f.token as string | undefined,
  };
}

/**
 * Test controls, only registered when the server runs for tests or development:
 *   POST /__control/fault   {path, times, delayMs?, status?, body?, raw?, rawType?, drop?, token?}
 *   POST /__control/clock   {shiftMs}: the server clock runs this far ahead (negative: behind)
 *   POST /__control/reset   clears faults and clock shift
 *   GET  /__control/ping
 * Faults are kept per server, first programmed first served.
 */
export function installControls(app: FastifyInstance, hooks: { shiftClock(ms: number): void }) {
  const faults: Fault[] = [];

  app.post('/__control/fault', async (req, reply) => {
    const f = readFault(req.body);
    if (typeof f === 'string') return reply.code(400).send({ ok: false, error: f });
    faults.push(f);
    return { ok: true };
  });
  app.post('/__control/clock', async (req, reply) => {
    const shift = Number((req.body as { shiftMs?: unknown } | undefined)?.shiftMs ?? 0);
    if (!Number.isFinite(shift))
      return reply.code(400).send({ ok: false, error: 'shiftMs must be a number' });
    hooks.shiftClock(shift);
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
    const token = req.headers.erpapitoken;
    const i = faults.findIndex((f) => f.path === path && (f.token === undefined || f.token === token));
    if (i < 0) return;
    const f = faults[i];
    f.times -= 1;
    if (f.times <= 0) faults.splice(i, 1);
    if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
    if (f.drop) {
      reply.hijack();
      req.raw.socket?.destroy();
      return reply;
    }
    if (f.raw !== undefined) {
      return reply
        .code(f.status ?? 200)
        .type(f.rawType === 'text' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8')
        .send(f.raw);
    }
    // A body alone answers 200 with it: a fault given only a body must not fall through to the real answer.
    if (f.status !== undefined || f.body !== undefined) return reply.code(f.status ?? 200).send(f.body ?? {});
  });
}
