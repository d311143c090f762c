import { parseJson, stringifyJson } from '../json';
import { HttpConnectionError, HttpStatusError } from './httpErrors';

// Only a failed answer reads it, and every answer comes through this client.
export { httpStatusCode } from './httpStatusText';

/** The client's own default headers: exactly these two. */
export const optHeader: Readonly<Record<string, string>> = {
  'accept-language': 'zh-cn',
  'content-type': 'application/json',
};

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  /** The call's own headers; one of the same name (any case) as a default wins over it. */
  headers?: Record<string, string>;
  /** Query of a GET. */
  query?: unknown;
  /** JSON body of a POST; none when undefined. */
  body?: unknown;
  signal?: AbortSignal;
  /** Called once the answer's headers are in (its body may still be on its way). */
  onHeaders?: () => void;
  /** Through Node's own transport, directly or by a proxy (only Node can follow the proxy rule); else fetch. */
  node?: { proxy: { host: string; port: number } | null };
}

export interface HttpAnswer {
  status: number;
  /** A JSON answer decoded with the lossless codec (null when empty); any other answer as text. */
  data: unknown;
}

/** Query text as the former client wrote it: `a=1&b=x`, lists as `k[]=v`, objects as JSON, null left out. */
export function queryOf(params: unknown): string {
  if (!params || typeof params !== 'object') return '';
  const encode = (t: string) =>
    encodeURIComponent(t)
      .replace(/%3A/gi, ':')
      .replace(/%24/g, '$')
      .replace(/%2C/gi, ',')
      .replace(/%20/g, '+')
      .replace(/%5B/gi, '[')
      .replace(/%5D/gi, ']');
  const parts: string[] = [];
  const add = (k: string, v: unknown) => {
    if (v === undefined || v === null) return;
    const t =
      v instanceof Date ? v.toISOString() : typeof v === 'object' ? stringifyJson(v) : String(v as string);
    parts.push(`${encode(k)}=${encode(t)}`);
  };
  for (const [k, v] of Object.entries(params as Record<string, unknown>)) {
    if (Array.isArray(v)) v.forEach((x) => add(`${k}[]`, x));
    else add(k, v);
  }
  return parts.join('&');
}

/** The defaults, then the call's headers; a name given again in another case replaces the earlier value. */
function mergedHeaders(own: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = { ...optHeader };
  for (const [name, value] of Object.entries(own ?? {})) {
    const same = Object.keys(out).find((k) => k.toLowerCase() === name.toLowerCase());
    if (same !== undefined && same !== name) delete out[same];
    out[name] = value;
  }
  return out;
}

const isJson = (type: string) => /[/+]json\b/i.test(type);

function decoded(status: number, type: string, text: string): HttpAnswer {
  let data: unknown = text;
  if (isJson(type)) {
    try {
      // The road refuses an empty or malformed 2xx body itself (as a failure, not an exception of the client).
      data = text.trim() === '' ? (status >= 200 && status < 300 ? null : text) : parseJson(text);
    } catch {
      data = text;
    }
  }
  // Only 2xx answers count as success; any other arrives as a failure that carries status and body.
  if (status < 200 || status >= 300) throw new HttpStatusError(status, data);
  return { status, data };
}

function lost(e: unknown): HttpConnectionError {
  if (e instanceof HttpConnectionError) return e;
  const err = e as { name?: string; code?: string; message?: string; cause?: { code?: string } };
  const code = err?.name === 'AbortError' ? 'ERR_CANCELED' : (err?.code ?? err?.cause?.code ?? 'ERR_NETWORK');
  return new HttpConnectionError(err?.message ?? 'connection failed', code);
}

async function overFetch(req: HttpRequest, url: string, body: string | undefined): Promise<HttpAnswer> {
  try {
    const res = await fetch(url, {
      method: req.method,
      headers: mergedHeaders(req.headers),
      body,
      signal: req.signal,
    });
    req.onHeaders?.();
    return decoded(res.status, res.headers.get('content-type') ?? '', await res.text());
  } catch (e) {
    if (e instanceof HttpStatusError) throw e;
    throw lost(e);
  }
}

type NodeResponse = {
  statusCode?: number;
  headers: Record<string, string | string[] | undefined>;
  on(event: string, cb: (arg?: unknown) => void): void;
  complete?: boolean;
};
type NodeRequest = {
  on(event: string, cb: (arg?: unknown) => void): void;
  end(body?: string): void;
  destroy(e?: Error): void;
};
type RequestFn = (options: Record<string, unknown>, cb: (res: NodeResponse) => void) => NodeRequest;

function builtin(name: string): { request: RequestFn } {
  return (process as unknown as { getBuiltinModule(n: string): { request: RequestFn } }).getBuiltinModule(
    name,
  );
}

function overNode(
  req: HttpRequest,
  url: string,
  body: string | undefined,
  proxy: { host: string; port: number } | null,
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const target = new URL(url);
    const headers: Record<string, string> = mergedHeaders(req.headers);
    if (body !== undefined) headers['content-length'] = String(new TextEncoder().encode(body).length);
    // Through the proxy: the whole address as the request target, plain HTTP to the proxy.
    const options = proxy
      ? {
          host: proxy.host,
          port: proxy.port,
          path: url,
          method: req.method,
          headers: { ...headers, host: target.host },
        }
      : {
          protocol: target.protocol,
          hostname: target.hostname,
          port: target.port,
          path: target.pathname + target.search,
          method: req.method,
          headers,
        };
    const mod = builtin(!proxy && target.protocol === 'https:' ? 'node:https' : 'node:http');
    let done = false;
    const fail = (e: unknown) => {
      if (done) return;
      done = true;
      reject(lost(e));
    };
    const r = mod.request(options, (res) => {
      req.onHeaders?.();
      const chunks: Uint8Array[] = [];
      res.on('data', (c) => chunks.push(c as Uint8Array));
      res.on('end', () => {
        if (done) return;
        done = true;
        const type = res.headers['content-type'];
        try {
          resolve(
            decoded(
              res.statusCode ?? 0,
              typeof type === 'string' ? type : '',
              Buffer.concat(chunks).toString('utf8'),
            ),
          );
        } catch (e) {
          reject(e);
        }
      });
      res.on('error', fail);
      res.on('aborted', () => fail(new HttpConnectionError('answer aborted', 'ECONNRESET')));
      res.on('close', () => fail(new HttpConnectionError('answer cut off', 'ECONNRESET')));
    });
    r.on('error', fail);
    const abort = () => {
      fail(new HttpConnectionError('canceled', 'ERR_CANCELED'));
      r.destroy();
    };
    if (req.signal?.aborted) return abort();
    req.signal?.addEventListener('abort', abort, { once: true });
    r.end(body);
  });
}

/** One request: its answer on 2xx, else `HttpStatusError`, or `HttpConnectionError` when none came whole. */
export function send(req: HttpRequest): Promise<HttpAnswer> {
  const query = req.method === 'GET' ? queryOf(req.query) : '';
  const url = query ? `${req.url}${req.url.includes('?') ? '&' : '?'}${query}` : req.url;
  const body = req.method !== 'GET' && req.body !== undefined ? stringifyJson(req.body) : undefined;
  return req.node ? overNode(req, url, body, req.node.proxy) : overFetch(req, url, body);
}

/** The one client of the run: requests with the two default headers, JSON through the lossless codec. */
export function sharedHttpClient() {
  return {
    request: send,
    get: (url: string, options: { params?: unknown } = {}) =>
      send({ url, method: 'GET', query: options.params }),
  };
}
