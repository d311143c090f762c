import { parseJson } from '../utils/json.ts';
import type { ApiServerType } from '../utils/net_utils/ApiServerType.ts';
import { NetUtils, type HttpOptions } from '../utils/net_utils/NetUtils.ts';

/** The road gave nothing: its toast has been shown, and the operation has no model to give. */
export class NoAnswerError extends Error {
  constructor(readonly path: string) {
    super(`no answer for ${path}`);
    this.name = 'NoAnswerError';
  }
}

/**
 * The end of an action the user tapped that got no usable answer: the road has already told a lost one; one
 * that came but could not be read is told here, so a tap never ends in silence.
 */
export function tellFailure(error: unknown, toast: (text: string) => void, text: string): void {
  if (!(error instanceof NoAnswerError)) toast(text);
}

/** What a tap tells when its answer came but could not be read (a mistyped `Flag` or text). */
export const UNREADABLE_TEXT = '网络错误';

/** `tellFailure` with the common text of an unreadable answer, for taps whose page gives none of its own. */
export function tellTapFailure(error: unknown, toast: (text: string) => void): void {
  tellFailure(error, toast, UNREADABLE_TEXT);
}

/**
 * Reads a record from a decoded answer; throws when the answer is unreadable. A reader may load its record's code
 * first (records of later pages stay out of the first screen's code): `prepare` starts that load with the request.
 */
export type Reader<T> = ((json: unknown) => T | Promise<T>) & { prepare?: () => Promise<unknown> };

/** A reader of the record `name` of a module fetched while the request is under way, not after its answer. */
export function readLater<M, K extends keyof M>(load: () => Promise<M>, name: K): Reader<RecordOf<M[K]>> {
  const read = async (json: unknown) => {
    const record = (await load())[name] as { fromJson(json: unknown): RecordOf<M[K]> };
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
  return await read(body);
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
  return await read(body);
}

/** An answer that may come as text (no JSON content type) is decoded first. */
export function fromTextOrJson<T>(read: Reader<T>): Reader<T> {
  return Object.assign((body: unknown) => read(typeof body === 'string' ? parseJson(body) : body), {
    prepare: read.prepare,
  });
}

/** An answer that must come as text, decoded as JSON; anything else is unreadable. */
export function fromText<T>(read: Reader<T>, path: string): Reader<T> {
  const reader = (body: unknown) => {
    if (typeof body !== 'string') throw new TypeError(`a text answer was expected from ${path}`);
    return read(parseJson(body));
  };
  return Object.assign(reader, { prepare: read.prepare });
}
