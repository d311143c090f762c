import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import { decodeLogGroup, type LogGroup } from '../../src/aliyunLog/pb/LogGroup';
import { LogRequestParams, type LogSigningConfig } from '../../src/aliyunLog/services/LogRequestParams';
import type { RouteModule } from '../server';

/**
 * The cloud log service's put-logs call, and the log relay in front of it.
 *
 * POST /log/logstores/{logstore}/shards/lb checks the body's MD5, its raw size and the "LOG id:signature"
 * authorization with the configured key pair, decodes the protobuf group and keeps it.
 *
 * POST /log/relay takes an encoded group from a build that holds no key, dates and signs it with the relay's key
 * and forwards it to its one configured log store (LOG_RELAY_UPSTREAM, else this server's own endpoint). The
 * client gets the store's status and body; when the store cannot be reached the client's connection is closed
 * without an answer, as the direct road would see it.
 */
const BASE = '/log';
const RELAY_MAX_BYTES = 1024 * 1024;

export interface LogServiceSettings {
  logstore: string;
  accessKeyId: string;
  accessKeySecret: string;
  /** Base address of the log store the relay forwards to; empty: this server's own endpoint. */
  upstream: string;
}

export function logServiceSettings(env: NodeJS.ProcessEnv = process.env): LogServiceSettings {
  return {
    logstore: env.LOG_STORE ?? 'zelq-applog',
    accessKeyId: env.LOG_ACCESS_KEY_ID ?? 'QmVt8RkX2pHsWd5NcJ7bYe3L',
    accessKeySecret: env.LOG_ACCESS_KEY_SECRET ?? 'Kb3xVnT9qWe2RzLm6YpHs8DfJc4Gva',
    upstream: (env.LOG_RELAY_UPSTREAM ?? '').replace(/\/+$/, ''),
  };
}

function header(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

function serviceError(reply: FastifyReply, status: number, errorCode: string, errorMessage: string) {
  return reply.code(status).send({ errorCode, errorMessage });
}

function decodes(body: Buffer): LogGroup | null {
  try {
    return decodeLogGroup(new Uint8Array(body));
  } catch {
    return null;
  }
}

const route: RouteModule = (app, ctx) => {
  const settings = logServiceSettings();
  const insert = ctx.db.prepare(
    'INSERT INTO log_groups (logstore, topic, source, logs_json, received_at) VALUES (?, ?, ?, ?, ?)',
  );

  app.post(`${BASE}/logstores/:logstore/shards/lb`, async (req, reply) => {
    const { logstore } = req.params as { logstore: string };
    if (logstore !== settings.logstore) {
      return serviceError(reply, 404, 'LogStoreNotExist', `logstore ${logstore} does not exist`);
    }
    const body = req.body;
    if (!Buffer.isBuffer(body) || body.length === 0) {
      return serviceError(reply, 400, 'PostBodyInvalid', 'the body must be a protobuf log group');
    }
    const bytes = new Uint8Array(body);
    const md5 = header(req, 'content-md5');
    if (md5 !== LogRequestParams.bodyMd5String(bytes)) {
      return serviceError(reply, 400, 'InvalidContentMD5', 'Content-MD5 does not match the body');
    }
    if (header(req, 'x-log-bodyrawsize') !== String(body.length)) {
      return serviceError(reply, 400, 'InvalidBodyRawSize', 'x-log-bodyrawsize does not match the body');
    }
    const auth = /^LOG ([^:]+):(.+)$/.exec(header(req, 'authorization'));
    const logHeaders = new Map<string, string>();
    for (const name of Object.keys(req.headers)) {
      if (name.startsWith('x-log') || name.startsWith('x-acs')) logHeaders.set(name, header(req, name));
    }
    const path = req.url.split('?')[0];
    const expected = auth
      ? await LogRequestParams.getSignString(
          req.method,
          md5,
          header(req, 'content-type'),
          header(req, 'date'),
          logHeaders,
          path,
          {
            host: '',
            baseUrl: BASE,
            accessKeyId: settings.accessKeyId,
            accessKeySecret: settings.accessKeySecret,
          },
        )
      : '';
    if (!auth || auth[1] !== settings.accessKeyId || auth[2] !== expected) {
      return serviceError(reply, 401, 'SignatureNotMatch', 'signature does not match');
    }
    const group = decodes(body);
    if (!group) return serviceError(reply, 400, 'PostBodyInvalid', 'the body is not a log group');
    const logs = group.Logs.map((l) => ({
      time: l.Time,
      contents: (l.Contents ?? []).map((c) => [c.Key, c.Value]),
    }));
    insert.run(logstore, group.Topic ?? null, group.Source ?? null, JSON.stringify(logs), ctx.now());
    return reply.code(200).header('x-log-requestid', String(Date.now())).send('');
  });

  app.post(`${BASE}/relay`, async (req, reply) => {
    const body = req.body;
    if (!Buffer.isBuffer(body) || body.length === 0 || body.length > RELAY_MAX_BYTES || !decodes(body)) {
      return serviceError(reply, 400, 'PostBodyInvalid', 'the body must be a protobuf log group');
    }
    const own = app.server.address() as AddressInfo | null;
    const base = settings.upstream || (own ? `http://127.0.0.1:${own.port}${BASE}` : '');
    const url = `${base}/logstores/${settings.logstore}/shards/lb`;
    const bytes = new Uint8Array(body);
    const signing: LogSigningConfig = {
      host: base ? new URL(base).host : '',
      baseUrl: base,
      accessKeyId: settings.accessKeyId,
      accessKeySecret: settings.accessKeySecret,
    };
    let status: number;
    let text: string;
    let type: string;
    try {
      if (!base) throw new Error('no log store to forward to');
      const headers = await LogRequestParams.getCommonHeader(url, bytes, signing);
      const h = new Headers();
      // Host and Content-Length follow from the URL and the body.
      for (const [name, value] of headers)
        if (name !== 'Host' && name !== 'Content-Length') h.set(name, value);
      const answer = await fetch(url, {
        method: 'POST',
        headers: h,
        body: bytes,
        signal: AbortSignal.timeout(30_000),
      });
      status = answer.status;
      type = answer.headers.get('content-type') ?? 'application/json';
      text = await answer.text();
    } catch {
      reply.hijack();
      req.raw.socket?.destroy();
      return reply;
    }
    return reply.code(status).type(type).send(text);
  });

  if (ctx.options.testControls) {
    const list = ctx.db.prepare(
      'SELECT id, logstore, topic, source, logs_json, received_at FROM log_groups ORDER BY id',
    );
    const clear = ctx.db.prepare('DELETE FROM log_groups');
    app.get('/__control/log/groups', async () =>
      (
        list.all() as {
          id: number;
          logstore: string;
          topic: string | null;
          source: string | null;
          logs_json: string;
          received_at: number;
        }[]
      ).map((r) => ({
        id: r.id,
        logstore: r.logstore,
        topic: r.topic,
        source: r.source,
        logs: JSON.parse(r.logs_json) as unknown,
        receivedAt: r.received_at,
      })),
    );
    app.post('/__control/log/clear', async () => {
      clear.run();
      return { ok: true };
    });
  }
};

export default route;
