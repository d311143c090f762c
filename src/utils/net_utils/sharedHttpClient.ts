import axios, { type AxiosInstance, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import { parseJson, stringifyJson } from '../json.ts';

/** Called once the answer's headers have arrived (the body may still be on its way). */
export type HeadersHook = () => void;

/** Key of the per-request headers hook among the fetch options; taken out before the real fetch. */
export const HEADERS_HOOK = '__netHeadersHook';

/** Node's own http transport serves under Node (tests, the proxy rule); the browser uses fetch. */
export function runsOnNode(): boolean {
  return (
    typeof process !== 'undefined' &&
    typeof (process as { getBuiltinModule?: unknown }).getBuiltinModule === 'function'
  );
}

/** fetch that tells the request's hook when the answer's headers are in. */
function trackedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const opts = { ...(init ?? {}) } as RequestInit & Record<string, unknown>;
  const hook = opts[HEADERS_HOOK] as HeadersHook | undefined;
  delete opts[HEADERS_HOOK];
  return fetch(input, opts).then((res) => {
    hook?.();
    return res;
  });
}

function contentTypeOf(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): string {
  const v = headers ? (headers as Record<string, unknown>)['content-type'] : undefined;
  return typeof v === 'string' ? v : '';
}

/** Request bodies are written, and JSON answers read, with the lossless codec; other answers stay text. */
function createClient(): AxiosInstance {
  const client = axios.create({
    headers: { 'accept-language': 'zh-cn', 'content-type': 'application/json' },
    responseType: 'text',
    env: { fetch: trackedFetch },
    transformRequest: [(data: unknown) => (data === undefined ? undefined : stringifyJson(data))],
    transformResponse: [
      (data: unknown, headers, status?: number) => {
        if (typeof data !== 'string') return data;
        // A failed answer's body is only looked at for its message; an unreadable one must not hide the status.
        if (status !== undefined && (status < 200 || status >= 300)) return safeParse(data, headers);
        if (!/[/+]json\b/i.test(contentTypeOf(headers))) return data;
        // The road refuses an empty or malformed body itself (as a failure, not an exception of the client).
        if (data.trim() === '') return null;
        try {
          return parseJson(data);
        } catch {
          return data;
        }
      },
    ],
  });
  // The client's own defaults are exactly the two headers above.
  client.defaults.headers.common = {};
  return client;
}

function safeParse(
  data: string,
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
): unknown {
  if (!/[/+]json\b/i.test(contentTypeOf(headers))) return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

let client: AxiosInstance | null = null;

/** The one client of the run, created at first use. */
export function sharedHttpClient(): AxiosInstance {
  client ??= createClient();
  return client;
}
