import { parseJson } from '../json';

/**
 * A call the entry page's head script sent before any module ran (the home frame's banner call, a linked page's
 * first calls): its request as sent and its raw answer. The script reads the store as the app would; the road
 * takes the answer only for the very request it would send itself.
 */
export interface EarlyCall {
  url: string;
  body: string;
  headers: Record<string, string>;
  answer: Promise<{ status: number; type: string; text: string }>;
  abort(): void;
}

/** Where the head script leaves its calls, by address (`scripts/firstScreenHints.mjs` writes the same name). */
export const EARLY_CALL_KEY = '__firstScreenCall';

/** The early answer's body, or undefined where the road must send the call itself (it tells its own failure). */
type Taken = Promise<unknown>;

function readable(a: { status: number; type: string; text: string }): unknown {
  if (a.status < 200 || a.status >= 300 || !/[/+]json\b/i.test(a.type)) return undefined;
  try {
    const body = parseJson(a.text);
    return body !== null && typeof body === 'object' ? body : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The early answer of the request to `url` with `body` and `headers`, once; null when none was sent for it. Any
 * difference in address, body or a header the road sends means the guess was wrong: the road sends its own.
 */
export function takeEarlyCall(
  url: string,
  body: string,
  headers: Record<string, string>,
  limitMs: number,
): Taken | null {
  const sent = (globalThis as unknown as Record<string, Record<string, EarlyCall> | undefined>)[
    EARLY_CALL_KEY
  ];
  const call = sent && Object.prototype.hasOwnProperty.call(sent, url) ? sent[url] : undefined;
  if (!call) return null;
  delete sent![url];
  const keys = Object.keys(headers);
  const same =
    call.body === body &&
    keys.length === Object.keys(call.headers).length &&
    keys.every((k) => call.headers[k] === headers[k]);
  if (!same) {
    call.answer.catch(() => undefined);
    return null;
  }
  return new Promise<unknown>((resolve) => {
    // A body that stalls is given up at the road's own limit; the road then sends the call itself.
    const timer = setTimeout(() => {
      call.abort();
      resolve(undefined);
    }, limitMs);
    call.answer
      .then(
        (a) => resolve(readable(a)),
        () => resolve(undefined),
      )
      .finally(() => clearTimeout(timer));
  });
}
