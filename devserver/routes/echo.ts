import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../server';

/** One request as the echo mode received it. */
export interface EchoRecord {
  server: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

const SERVERS = ['main', 'marketing', 'pact', 'esign', 'image'];
const MAX_KEPT = 500;

/**
 * Echo mode, for facade tests only (served when they ask for it, with the test controls): any path under /__echo/<server> answers
 * with what it received, and GET /__echo/requests lists what came in (POST /__echo/clear forgets it).
 */
const routes: RouteModule = (app, ctx) => {
  if (!ctx.options.testControls || !ctx.options.echo) return;
  const kept: EchoRecord[] = [];

  const record = (server: string, req: FastifyRequest): EchoRecord => {
    const url = req.url.split('?')[0];
    const r: EchoRecord = {
      server,
      method: req.method,
      path: url.slice(`/__echo/${server}`.length),
      query: { ...(req.query as Record<string, unknown>) },
      body: req.body === undefined ? null : Buffer.isBuffer(req.body) ? req.body.toString('utf8') : req.body,
      headers: { ...req.headers },
    };
    kept.push(r);
    if (kept.length > MAX_KEPT) kept.shift();
    return r;
  };

  for (const server of SERVERS) {
    app.all(`/__echo/${server}/*`, async (req) => ({
      Flag: 0,
      FlagDescription: '',
      CachedTime: '',
      Data: null,
      Info: '',
      echo: record(server, req),
    }));
  }
  app.get('/__echo/requests', async () => kept);
  app.post('/__echo/clear', async () => {
    kept.length = 0;
    return { ok: true };
  });
};
export default routes;
