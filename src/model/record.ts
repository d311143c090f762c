/**
 * Records declared once: a table of fields, in the answer's key order, gives the class with typed members, its
 * reader and its writer.
 *
 *   export class Brand extends record({ BrandId: id(), BrandName: text() }) {}
 *   const b = Brand.fromJson(json);        // Brand, members typed from the table
 *   b.toJson();                            // the same keys, in the same order
 *
 * Two readings, chosen per record (`record(fields, { strict: true })`), and handed down to nested records:
 * - lenient: a missing, null or mistyped value gives the field's default (null unless the table says otherwise);
 *   a root that is no object reads as an empty record. Nothing a server sends crashes a page.
 * - strict: absent and null read as the default; the first mistyped value in key order throws `JsonReadError`
 *   naming its path (`Data.ItemList[2].Price`), and the whole answer is refused.
 *
 * Numbers come from the lossless codec: a whole number beyond 2^53 arrives as a bigint. `id()` keeps such a
 * number exactly (number while it is safe, bigint beyond), `int()` refuses it, `real()` takes any JSON number.
 *
 * Field options: a default (`int(1)`), `omitNull` (the key is left out of `toJson` while null), `key` (the JSON
 * key differs from the member), `fresh` on `rec` (each new record gets its own nested one), `keepPlaces` on
 * `list`. Result roots: `mainRoot(data)`, `intRoot()`, `marketingRoot(data)`, `pactRoot(data)`, and `flagRoot`
 * for a root with its own key order; all answer `isSuccess`. A record whose field names its own class (a tree)
 * gives the thunk a return type and `declare`s the member's type in the class body.
 */
export type JsonMap = Record<string, unknown>;

export function isJsonObject(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A strict answer was refused: `key` is the path of the first unreadable value. */
export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`unreadable value at "${key}": ${expected} expected`);
    this.name = 'JsonReadError';
  }
}

/** A 64-bit id as the codec gives it: a number while it is exact, a bigint beyond 2^53. */
export type Id = number | bigint;

/** The "no line" id: the largest 64-bit signed integer, sent for a product that has no cart line. */
export const NO_LINE_ID = 9223372036854775807n;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function fromBig(b: bigint): Id | null {
  if (b < INT64_MIN || b > INT64_MAX) return null;
  return Number.isSafeInteger(Number(b)) ? Number(b) : b;
}

/** An id from a whole-number value or decimal text within 64 bits; null when it is neither. */
export function toId(v: unknown): Id | null {
  if (typeof v === 'bigint') return fromBig(v);
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d{1,19}$/.test(v.trim())) return fromBig(BigInt(v.trim()));
  return null;
}

/** Two ids name the same thing (5 and 5n alike). */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return BigInt(a) === BigInt(b);
}

export type ReadMode = 'lenient' | 'strict';

/** How one field reads and writes; `T` is the member's type. */
export interface Field<T> {
  readonly kind: string;
  readonly def: T;
  /** The member's value, or `undefined` for "mistyped" (then lenient gives the default, strict throws). */
  read(v: unknown, path: string, mode: ReadMode): T | undefined;
  write(v: T): unknown;
  /** Leave the key out of `toJson` while the member is null or undefined. */
  readonly omitNull?: boolean;
  /** The JSON key, where it differs from the member's name. */
  readonly key?: string;
  /** A new instance's value, where one shared default would not do (a nested record of its own). */
  readonly fresh?: () => T;
}

function scalar<T>(kind: string, test: (v: unknown) => T | undefined) {
  return <D extends T | null = null>(
    def: D = null as D,
    opts: { omitNull?: boolean; key?: string } = {},
  ): Field<T | D> => ({
    kind,
    def,
    omitNull: opts.omitNull,
    key: opts.key,
    read: (v) => test(v),
    write: (v) => v ?? null,
  });
}

/** Text. */
export const text = scalar<string>('text', (v) => (typeof v === 'string' ? v : undefined));

/** A whole number within 2^53 (5.0 reads as 5); a larger one is unreadable: use `id()` for ids. */
export const int = scalar<number>('integer', (v) => {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  return undefined;
});

/** Any JSON number: 5 and 5.0 are one value. */
export const real = scalar<number>('number', (v) => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'bigint') return Number(v);
  return undefined;
});

export const bool = scalar<boolean>('boolean', (v) => (typeof v === 'boolean' ? v : undefined));

/** A 64-bit id, kept exactly and written back digit for digit. */
export const id = scalar<Id>('id', (v) =>
  typeof v === 'number' || typeof v === 'bigint' ? (toId(v) ?? undefined) : undefined,
);

/** The first of the given kinds that reads the value (an answer that sends a flag as true or as 1). */
export function oneOf<A, B>(
  a: Field<A>,
  b: Field<B>,
  opts: { omitNull?: boolean } = {},
): Field<A | B | null> {
  return {
    kind: `${a.kind} or ${b.kind}`,
    def: null,
    omitNull: opts.omitNull,
    read(v, path, mode) {
      const r = a.read(v, path, mode);
      return r === undefined || r === null ? b.read(v, path, mode) : r;
    },
    write: (v) => v ?? null,
  };
}

/** Any JSON value, kept as sent (absent reads as null). */
export function any(opts: { omitNull?: boolean } = {}): Field<unknown> {
  return { kind: 'any', def: null, omitNull: opts.omitNull, read: (v) => v, write: (v) => v ?? null };
}

/** A list of scalars of one field kind; a mistyped element refuses (strict) or is dropped (lenient). */
export function listOf<T>(item: Field<T | null>, opts: { omitNull?: boolean } = {}): Field<T[] | null> {
  return {
    kind: `list of ${item.kind}`,
    def: null,
    omitNull: opts.omitNull,
    read(v, path, mode) {
      if (!Array.isArray(v)) return undefined;
      const out: T[] = [];
      for (let i = 0; i < v.length; i++) {
        const r = v[i] === null ? undefined : item.read(v[i], `${path}[${i}]`, mode);
        if (r === undefined || r === null) {
          if (mode === 'strict') throw new JsonReadError(`${path}[${i}]`, item.kind);
          continue;
        }
        out.push(r);
      }
      return out;
    },
    write: (v) => (v === null || v === undefined ? null : v.map((e) => item.write(e))),
  };
}

export const texts = (opts?: { omitNull?: boolean }) => listOf(text(), opts);
export const ints = (opts?: { omitNull?: boolean }) => listOf(int(), opts);
export const ids = (opts?: { omitNull?: boolean }) => listOf(id(), opts);

/** A record class, as the fields that nest it see it. */
export type RecordType = (new () => RecordInstance) & {
  readWith(v: unknown, path: string, mode: ReadMode): RecordInstance;
};

type Nested = new () => RecordInstance;

function readNested(of: Nested, v: unknown, path: string, mode: ReadMode): RecordInstance {
  return (of as unknown as RecordType).readWith(v, path, mode);
}

/** A nested record; `of` is a thunk so records can name each other in any order. */
export function rec<C extends Nested>(
  of: () => C,
  opts: { omitNull?: boolean; fresh?: boolean } = {},
): Field<InstanceType<C> | null> {
  return {
    kind: 'object',
    def: null,
    omitNull: opts.omitNull,
    fresh: opts.fresh ? () => new (of())() as InstanceType<C> : undefined,
    read: (v, path, mode) =>
      isJsonObject(v) ? (readNested(of(), v, path, mode) as InstanceType<C>) : undefined,
    write: (v) => (v ? v.toJson() : null),
  };
}

/**
 * A list of records. Strict: an element that is no object refuses the answer. Lenient: such an element is
 * dropped, the rest are read; with `keepPlaces` it reads as an empty record instead, so positions hold.
 */
export function list<C extends Nested>(
  of: () => C,
  opts: { omitNull?: boolean; keepPlaces?: boolean } = {},
): Field<InstanceType<C>[] | null> {
  return {
    kind: 'list',
    def: null,
    omitNull: opts.omitNull,
    read(v, path, mode) {
      if (!Array.isArray(v)) return undefined;
      const out: InstanceType<C>[] = [];
      v.forEach((e, i) => {
        if (!isJsonObject(e)) {
          if (mode === 'strict') throw new JsonReadError(`${path}[${i}]`, 'object');
          if (opts.keepPlaces) out.push(new (of())() as InstanceType<C>);
          return;
        }
        out.push(readNested(of(), e, `${path}[${i}]`, mode) as InstanceType<C>);
      });
      return out;
    },
    write: (v) => (v === null || v === undefined ? null : v.map((e) => e.toJson())),
  };
}

export type Fields = Record<string, Field<unknown>>;
export type ValuesOf<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/**
 * A field table without the given keys, the rest in their order: for a record that lacks a key its kin reads.
 * (To read a kept key otherwise, spread the table and name the key again: it keeps its place.)
 */
export function withoutFields<F extends Fields, K extends keyof F>(fields: F, ...keys: K[]): Omit<F, K> {
  const out: Fields = {};
  for (const k of Object.keys(fields)) if (!keys.includes(k as K)) out[k] = fields[k];
  return out as Omit<F, K>;
}

/** Reads `m[key]` by its field, in the mode; the path names the key for errors. */
export function readValue<T>(field: Field<T>, v: unknown, path: string, mode: ReadMode): T {
  if (v === undefined || v === null) return field.def;
  const r = field.read(v, path, mode);
  if (r === undefined) {
    if (mode === 'strict') throw new JsonReadError(path, field.kind);
    return field.def;
  }
  return r;
}

export interface RecordStatics<F extends Fields> {
  readonly fields: F;
  readonly mode: ReadMode;
  readonly recordName: string;
}

export interface RecordInstance {
  toJson(): JsonMap;
}

export type RecordClass<F extends Fields, X = unknown> = RecordStatics<F> & {
  new (init?: Partial<ValuesOf<F>>): ValuesOf<F> & RecordInstance & X;
  /** Reads an answer in the record's own mode (strict records throw `JsonReadError`). */
  fromJson<T>(this: new () => T, json: unknown): T;
  /** Reads in the given mode; nested records follow it. */
  readWith<T>(this: new () => T, json: unknown, path: string, mode: ReadMode): T;
  /** Strict records: the record, or null when the answer is unreadable. Never throws. */
  tryFromJson<T>(this: new () => T, json: unknown): T | null;
};

/** The record class of a field table; extend it to name the class and add derived getters. */
export function record<F extends Fields>(
  fields: F,
  opts: { strict?: boolean; name?: string } = {},
): RecordClass<F> {
  const keys = Object.keys(fields);
  const mode: ReadMode = opts.strict ? 'strict' : 'lenient';
  class Rec {
    static readonly fields = fields;
    static readonly mode = mode;
    static get recordName(): string {
      return opts.name ?? this.name;
    }

    constructor(init?: Partial<ValuesOf<F>>) {
      const self = this as unknown as Record<string, unknown>;
      for (const k of keys) {
        const f = fields[k];
        self[k] = f.fresh ? f.fresh() : f.def;
      }
      // An undefined value keeps the field's default.
      if (init) for (const [k, v] of Object.entries(init)) if (v !== undefined) self[k] = v;
    }

    static readWith(json: unknown, path: string, m: ReadMode) {
      const r = new this();
      const self = r as unknown as Record<string, unknown>;
      if (!isJsonObject(json)) {
        if (m === 'strict') throw new JsonReadError(path, 'object');
        return r;
      }
      for (const k of keys) {
        const key = fields[k].key ?? k;
        self[k] = readValue(fields[k], json[key], path ? `${path}.${key}` : key, m);
      }
      return r;
    }

    static fromJson(json: unknown) {
      return this.readWith(json, '', mode);
    }

    static tryFromJson(json: unknown) {
      try {
        return this.readWith(json, '', mode);
      } catch (e) {
        if (e instanceof JsonReadError) return null;
        throw e;
      }
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const k of keys) {
        const f = fields[k];
        const v = self[k];
        if (f.omitNull && (v === null || v === undefined)) continue;
        out[f.key ?? k] = v === undefined ? null : f.write(v);
      }
      return out;
    }
  }
  return Rec as unknown as RecordClass<F>;
}

// ---- result roots ----

/** The one success rule of the main and marketing roots: `Flag` is the number 0. */
export function isFlagSuccess(flag: unknown): boolean {
  return flag === 0;
}

/** What a result root answers about its `Flag`; callers ask these, never the `Flag` itself. */
export interface FlagAnswers {
  /** `Flag` is the number 0. */
  readonly isSuccess: boolean;
  /** `Flag` is exactly 1: the refusal some pages tell apart from other failures. */
  readonly isFlagOne: boolean;
  /** The answer carries a `Flag` at all, whatever its value. */
  readonly hasFlag: boolean;
}

/**
 * A result root of the main or marketing kind: its own field table (which must hold `Flag`) and the one success
 * rule. For roots whose key order differs from the common one.
 */
export function flagRoot<F extends Fields & { Flag: Field<unknown> }>(
  fields: F,
  opts: { strict?: boolean } = {},
): RecordClass<F, FlagAnswers> {
  const Base = record(fields, opts) as unknown as new () => { Flag?: unknown };
  class FlagRoot extends Base {
    get isSuccess(): boolean {
      return isFlagSuccess(this.Flag);
    }
    get isFlagOne(): boolean {
      return this.Flag === 1;
    }
    get hasFlag(): boolean {
      return this.Flag !== null && this.Flag !== undefined;
    }
  }
  return FlagRoot as unknown as RecordClass<F, FlagAnswers>;
}

/**
 * The main service's root over its `Data` field: `Flag`, `FlagDescription`, `CachedTime`, `Data`, `Info`.
 * `Flag` is a whole number, so a strict root refuses a text flag; `flag` gives another kind where the record's
 * own table says so (the common root keeps it as sent).
 */
export function mainRoot<D extends Field<unknown>, G extends Field<unknown> = Field<number | null>>(
  data: D,
  opts: { strict?: boolean; flag?: G } = {},
) {
  const Flag = (opts.flag ?? int()) as G;
  return flagRoot({ Flag, FlagDescription: text(), CachedTime: text(), Data: data, Info: text() }, opts);
}

/** The main service's root whose `Data` is a whole number (counts, switches, ids of a step). */
export function intRoot<G extends Field<unknown> = Field<number | null>>(
  opts: { strict?: boolean; flag?: G } = {},
) {
  return mainRoot(int(), opts);
}

/** The marketing service's root: `Flag`, `ErrorCode` (both whole numbers unless told), `Message`, `Data`. */
export function marketingRoot<
  D extends Field<unknown>,
  G extends Field<unknown> = Field<number | null>,
  E extends Field<unknown> = Field<number | null>,
>(data: D, opts: { strict?: boolean; flag?: G; errorCode?: E } = {}) {
  const Flag = (opts.flag ?? int()) as G;
  const ErrorCode = (opts.errorCode ?? int()) as E;
  return flagRoot({ Flag, ErrorCode, Message: text(), Data: data }, opts);
}

/** The e-contract service's root: success is `code` "success". */
export function pactRoot<D extends Field<unknown>>(data: D, opts: { strict?: boolean } = {}) {
  const Base = record({ code: text(), message: text(), data }, opts);
  return class PactRoot extends Base {
    get isSuccess(): boolean {
      return this.code === 'success';
    }
  };
}
