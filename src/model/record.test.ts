/*
 * Exercises the record builder: its field kinds, its lenient and strict readings, its defaults and
 * its result roots. Small record classes declared here stand for real answers, and values pass
 * through `fromJson` and `toJson`, with the lossless codec on either side where large ids matter.
 * The same field table is used in both modes, so a differing result comes from the mode alone.
 */
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '../utils/json';
import {
  any,
  bool,
  flagRoot,
  id,
  ids,
  int,
  intRoot,
  JsonReadError,
  list,
  mainRoot,
  marketingRoot,
  oneOf,
  pactRoot,
  real,
  rec,
  record,
  sameId,
  text,
  texts,
  toId,
} from './record';

/**
 * `Qty` has a default other than null, which shows that a missing value takes the table's default.
 */
class Line extends record({ LineId: id(), Name: text(), Qty: real(0) }) {}
class Sample extends record({
  Name: text(),
  Count: int(),
  Price: real(),
  On: bool(),
  Id: id(),
  Head: rec(() => Line),
  Lines: list(() => Line),
  Tags: texts(),
  Raw: any(),
}) {
  get label(): string {
    return `${this.Name ?? ''}:${this.Count ?? 0}`;
  }
}
/**
 * Spreading `fields` reuses the table in the same key order; only the mode changes.
 */
class StrictSample extends record({ ...Sample.fields }, { strict: true }) {}
class Root extends mainRoot(rec(() => Sample)) {}

/**
 * Parsed from text with `parseJson` because `JSON.parse` would round both large ids to the nearest
 * double before any field saw them.
 */
const full = parseJson(
  '{"Name":"a","Count":5.0,"Price":5,"On":true,"Id":9223372036854775807,"Head":{"LineId":1,"Name":"h"},' +
    '"Lines":[{"LineId":9007199254740993,"Qty":2.5}],"Tags":["x"],"Raw":{"k":[1]}}',
);

describe('records', () => {
  test('reads every kind and writes the same keys in the same order, ids exact', () => {
    const s = Sample.fromJson(full);
    expect(s).toBeInstanceOf(Sample);
    expect(s.label).toBe('a:5');
    expect(s.Id).toBe(9223372036854775807n);
    // This is 2^53 + 1, the first whole number a double can't hold; as a plain number it would end
    // in 992.
    expect(s.Lines?.[0].LineId).toBe(9007199254740993n);
    expect(s.Lines?.[0].Qty).toBe(2.5);
    expect(Object.keys(s.toJson())).toEqual(Object.keys(Sample.fields));
    // Compared with its own first output, not with the input: the line's missing `Name` is now
    // written as null. The text form is used because it carries bigints digit for digit.
    expect(stringifyJson(Sample.fromJson(s.toJson()).toJson())).toBe(stringifyJson(s.toJson()));
  });

  test.each([
    ['Name', 5, 'Name'],
    ['Count', 2.5, 'Count'],
    ['Count', 9007199254740993n, 'Count'],
    ['Price', '5', 'Price'],
    ['On', 1, 'On'],
    ['Id', 1.5, 'Id'],
    ['Head', [], 'Head'],
    ['Lines', [{ LineId: 1 }, 7], 'Lines[1]'],
    ['Lines', [{ LineId: 'x' }], 'Lines[0].LineId'],
    ['Tags', ['a', 1], 'Tags[1]'],
  ])('%s = %o: lenient gives the default, strict names %s', (key, value, path) => {
    const json = { ...(full as object), [key]: value };
    // `toThrow` looks for a substring, and the part before the colon ends with the quoted path. So
    // the whole path must match, while the expected kind is not compared.
    expect(() => StrictSample.fromJson(json)).toThrow(
      new JsonReadError(path, expect.any(String) as never).message.split(':')[0],
    );
    expect(StrictSample.tryFromJson(json)).toBeNull();
    const lenient = Sample.fromJson(json);
    expect(lenient).toBeInstanceOf(Sample);
  });

  test('missing keys and null read as defaults; a root that is no object is empty (lenient) or refused', () => {
    expect(Sample.fromJson({}).toJson()).toEqual(
      Object.fromEntries(Object.keys(Sample.fields).map((k) => [k, null])),
    );
    expect(new Line().Qty).toBe(0);
    expect(Sample.fromJson([]).Name).toBeNull();
    // Strict reading accepts a missing or null field, but not a null root.
    expect(() => StrictSample.fromJson(null)).toThrow(JsonReadError);
  });

  test('a root is a success only for the number 0', () => {
    expect(Root.fromJson({ Flag: 0, Data: { Name: 'n' } }).isSuccess).toBe(true);
    expect(Root.fromJson({ Flag: 0, Data: { Name: 'n' } }).Data?.Name).toBe('n');
    for (const flag of [undefined, '', '0', null, 1])
      expect(Root.fromJson({ Flag: flag }).isSuccess).toBe(false);
  });
});

describe('record readings', () => {
  // The bigint 18446744073709551616 is 2^64, outside the signed 64-bit range. The text '12' is
  // refused by the `id()` field although `toId` itself accepts decimal text.
  test.each([
    ['Name', 5, null],
    ['Count', 2.5, null],
    ['Count', 9007199254740993n, null],
    ['Price', '5', null],
    ['On', 'true', null],
    ['Id', 18446744073709551616n, null],
    ['Id', '12', null],
    ['Head', 'x', null],
    ['Lines', {}, null],
  ])('lenient: %s = %o reads as %o and the other fields stay', (key, value, want) => {
    const s = Sample.fromJson({ ...(full as object), [key]: value }) as unknown as Record<string, unknown>;
    expect(s[key]).toBe(want);
    // These two lines check the untouched fields and skip the one the case replaced.
    expect(s.Name === 'a' || key === 'Name').toBe(true);
    expect(s.Id === 9223372036854775807n || key === 'Id').toBe(true);
  });

  test('lenient lists drop bad elements; kept places read as empty records; strict refuses a null element', () => {
    const json = { Lines: [{ LineId: 1 }, null, 3, { LineId: 2 }], Tags: ['a', 1, null, 'b'] };
    const s = Sample.fromJson(json);
    expect(s.Lines?.map((l) => l.LineId)).toEqual([1, 2]);
    expect(s.Tags).toEqual(['a', 'b']);
    class Kept extends record({ Lines: list(() => Line, { keepPlaces: true }) }) {}
    // Null and 3 become empty records, so the line with id 2 stays at index 3 instead of moving to
    // 1.
    expect(Kept.fromJson(json).Lines?.map((l) => l.LineId)).toEqual([1, null, null, 2]);
    // A null field reads as its default, but a null list element is refused.
    expect(() => StrictSample.fromJson({ Lines: [null] })).toThrow('Lines[0]');
    expect(() => StrictSample.fromJson({ Tags: [null] })).toThrow('Tags[0]');
  });

  test('ids: exact through a text round trip, numbers while safe, nothing beyond 64 bits', () => {
    class Ids extends record({ A: id(), B: id(), L: ids() }) {}
    const text = '{"A":9223372036854775806,"B":-9223372036854775808,"L":[9007199254740993,5,1.5]}';
    const r = Ids.fromJson(parseJson(text));
    // The lower bound -2^63 is still a valid id. In the list, 5 stays a plain number and 1.5 is
    // dropped.
    expect([r.A, r.B, r.L]).toEqual([9223372036854775806n, -(2n ** 63n), [9007199254740993n, 5]]);
    expect(stringifyJson(Ids.fromJson(parseJson(stringifyJson(r.toJson()))).toJson())).toBe(
      '{"A":9223372036854775806,"B":-9223372036854775808,"L":[9007199254740993,5]}',
    );
    // 2^63 is one above the largest id, so it gives null as text and as a bigint; 5n comes back as
    // a number and the spaces around 12 are trimmed.
    expect([toId('9223372036854775808'), toId(2n ** 63n), toId(5n), toId(' 12 ')]).toEqual([
      null,
      null,
      5,
      12,
    ]);
    expect(sameId(9007199254740993n, toId('9007199254740993'))).toBe(true);
    // Two missing ids never match, so records without an id aren't taken for the same one.
    expect(sameId(null, null)).toBe(false);
  });

  test('defaults: a table default, a fresh nested record per instance, keys left out while null', () => {
    class Part extends record({
      Qty: real(1),
      Line: rec(() => Line, { fresh: true }),
      Note: text(null, { omitNull: true }),
    }) {}
    const a = new Part();
    expect(a.Qty).toBe(1);
    expect(a.Line).toBeInstanceOf(Line);
    // A shared nested default would let a change in one record show up in another.
    expect(a.Line).not.toBe(new Part().Line);
    expect(Object.keys(a.toJson())).toEqual(['Qty', 'Line']);
    expect(Object.keys(new Part({ Note: 'n' }).toJson())).toEqual(['Qty', 'Line', 'Note']);
    class Renamed extends record({ title: text('', { key: 'Title' }), n: int(0) }) {}
    const r = Renamed.fromJson({ Title: 't', title: 'x' });
    // Only the JSON key `Title` is read; the value under the member's own name is ignored.
    expect([r.title, r.toJson()]).toEqual(['t', { Title: 't', n: 0 }]);
    expect(new Renamed({ title: undefined }).title).toBe('');
    class Either extends record({ V: oneOf(bool(), int()) }) {}
    // `oneOf` tries the boolean first, then the integer; 'x' fits neither and falls to null.
    expect([true, 1, 'x'].map((V) => Either.fromJson({ V }).V)).toEqual([true, 1, null]);
  });

  test('every root kind has one success rule; a strict root names the first bad value in key order', () => {
    class Own extends flagRoot({ Info: text(), Flag: int() }) {}
    class Mk extends marketingRoot(any()) {}
    class Pact extends pactRoot(any()) {}
    class Count extends intRoot({ strict: true }) {}
    const roots: { fromJson(j: unknown): { isSuccess: boolean } }[] = [Own, Mk];
    for (const R of roots) {
      expect(R.fromJson({ Flag: 0 }).isSuccess).toBe(true);
      for (const Flag of [undefined, '', '0', null, 1, false])
        expect(R.fromJson({ Flag }).isSuccess).toBe(false);
    }
    expect([
      Pact.fromJson({ code: 'success' }).isSuccess,
      Pact.fromJson({ code: 'SUCCESS' }).isSuccess,
    ]).toEqual([true, false]);
    expect(Count.fromJson({ Flag: 0, Data: 3 }).Data).toBe(3);
    // Both values are mistyped and `Info` was sent first, yet `Data` is named because fields are
    // read in table order, where it precedes `Info`.
    expect(() => Count.fromJson({ Info: 1, Data: 'x' })).toThrow('"Data"');
  });

  test('the roots answer every question about Flag; an integer Flag refuses another kind', () => {
    class Main extends mainRoot(any()) {}
    class StrictMain extends mainRoot(any(), { strict: true }) {}
    class StrictMk extends marketingRoot(any(), { strict: true }) {}
    // `any()` replaces the integer kind for `Flag`, so even this strict root takes a text flag.
    class Kept extends mainRoot(any(), { strict: true, flag: any() }) {}
    // [Flag, isSuccess, isFlagOne, hasFlag] as an integer root reads them.
    const cases: [unknown, boolean, boolean, boolean][] = [
      [0, true, false, true],
      [1, false, true, true],
      [2, false, false, true],
      [null, false, false, false],
      [undefined, false, false, false],
    ];
    for (const [Flag, ok, one, has] of cases) {
      const r = Main.fromJson({ Flag });
      // The flag is repeated on both sides so that a failing case shows which one it was.
      expect([Flag, r.isSuccess, r.isFlagOne, r.hasFlag]).toEqual([Flag, ok, one, has]);
    }
    // A text or boolean flag is none to a lenient root and unreadable to a strict one.
    for (const Flag of ['0', '1', 'SUCCESS', true]) {
      expect(Main.fromJson({ Flag }).hasFlag).toBe(false);
      expect(StrictMain.tryFromJson({ Flag })).toBeNull();
      // `ErrorCode` is valid here, so the refusal can only come from `Flag`; the check after the
      // loop turns this around.
      expect(StrictMk.tryFromJson({ Flag, ErrorCode: 0 })).toBeNull();
    }
    expect(StrictMk.tryFromJson({ Flag: 0, ErrorCode: '0' })).toBeNull();
    // The common root keeps its flag as sent: a text flag reads, and is a failure.
    const kept = Kept.fromJson({ Flag: '0' });
    // The text '0' counts as present but isn't the number 0, so `hasFlag` is true and `isSuccess`
    // false.
    expect([kept.Flag, kept.isSuccess, kept.hasFlag]).toEqual(['0', false, true]);
  });
});
