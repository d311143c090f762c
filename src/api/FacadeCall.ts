import { parseJson } from '../utils/json';
import { JsonReadError } from '../model/record';
import type { ApiServerType } from '../utils/net_utils/ApiServerType';
import { NetUtils, type HttpOptions } from '../utils/net_utils/NetUtils';

/**
 * The road has told why the operation has no model: no answer came (the road's toast), the record's code could
 * not be loaded (told as a lost connection), or a tap's answer could not be read (told with its text).
 */
export class NoAnswerError extends Error {
  constructor(
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(`no answer for ${path}`, options);
    this.name = 'NoAnswerError';
  }
}

/** An answer came but does not read as its record (a mistyped `Flag`, a text where JSON was due). */
export function isUnreadableAnswer(error: unknown): error is JsonReadError {
  return error instanceof JsonReadError;
}

/**
 * Reads an answer's body with `read`: in a tap an unreadable answer is told once and ends in `NoAnswerError`.
 * Any other failure is the app's (a record whose code did not arrive has been told by its reader).
 */
export async function readAnswer<T>(
  body: unknown,
  path: string,
  options: HttpOptions | undefined,
  read: Reader<T>,
): Promise<T> {
  try {
    return await read(body);
  } catch (e) {
    if (isUnreadableAnswer(e) && options?.tap) {
      NetUtils.tellUnreadable(options);
      throw new NoAnswerError(path, { cause: e });
    }
    throw e;
  }
}

/**
 * Reads a record from a decoded answer; throws when the answer is unreadable. A reader may load its record's code
 * first (records of later pages stay out of the first screen's code): `prepare` starts that load with the request.
 */
export type Reader<T> = ((json: unknown) => T | Promise<T>) & { prepare?: () => Promise<unknown> };

/** A reader of the record `name` of a module fetched while the request is under way, not after its answer. */
export function readLater<M, K extends keyof M>(load: () => Promise<M>, name: K): Reader<RecordOf<M[K]>> {
  const read = async (json: unknown) => {
    let module: M;
    try {
      module = await load();
    } catch (e) {
      // The record's code did not arrive: told as a lost connection.
      NetUtils.tellUnreadable();
      throw new NoAnswerError(String(name), { cause: e });
    }
    const record = module[name] as { fromJson(json: unknown): RecordOf<M[K]> };
    return record.fromJson(json);
  };
  return Object.assign(read, { prepare: load });
}
// A record class: its `fromJson` gives an instance.
type RecordOf<C> = C extends new () => infer T ? T : never;

/** Starts loading a reader's code; a load that fails is tried again when the answer is read. */
function prepare(read: Reader<unknown>): void {
  read.prepare?.().catch(() => undefined);
}

/** The common form: send, then read the model; no answer ends in `NoAnswerError`. */
export async function request<T>(
  type: ApiServerType,
  method: 'get' | 'post',
  path: string,
  options: HttpOptions | undefined,
  read: Reader<T>,
): Promise<T> {
  prepare(read);
  const body = await NetUtils.http(type, method, path, options);
  if (body === null || body === undefined) throw new NoAnswerError(path);
  return readAnswer(body, path, options, read);
}

/** As `request`, but no answer gives null instead of an error (the caller falls back to its default). */
export async function requestOrNull<T>(
  type: ApiServerType,
  method: 'get' | 'post',
  path: string,
  options: HttpOptions | undefined,
  read: Reader<T>,
): Promise<T | null> {
  prepare(read);
  const body = await NetUtils.http(type, method, path, options);
  if (body === null || body === undefined) return null;
  return readAnswer(body, path, options, read);
}

/** An answer that may come as text (no JSON content type) is decoded first. */
export function fromTextOrJson<T>(read: Reader<T>): Reader<T> {
  // The road has refused a text body that is no JSON (its toast shown): a text here parses.
  return Object.assign((body: unknown) => read(typeof body === 'string' ? parseJson(body) : body), {
    prepare: read.prepare,
  });
}

/** An answer that must come as text, decoded as JSON; anything else is unreadable. */
export function fromText<T>(read: Reader<T>, path: string): Reader<T> {
  const reader = (body: unknown) => {
    if (typeof body !== 'string') throw new JsonReadError(path, 'text');
    return read(parseJson(body));
  };
  return Object.assign(reader, { prepare: read.prepare });
}
