import axios, { type AxiosInstance, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import { parseJson, stringifyJson } from '../json.ts';
import { HEADERS_HOOK, type HeadersHook } from './fetchHooks.ts';

export { AxiosHeaders } from 'axios';
// Only a failed answer reads it, and every answer comes through this client.
export { httpStatusCode } from './httpStatusText.ts';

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
