import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '../utils/json.ts';
import {
  any,
  bool,
  id,
  int,
  JsonReadError,
  list,
  mainRoot,
  real,
  rec,
  record,
  text,
  texts,
} from './record.ts';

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
class StrictSample extends record({ ...Sample.fields }, { strict: true }) {}
class Root extends mainRoot(rec(() => Sample)) {}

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
    expect(s.Lines?.[0].LineId).toBe(9007199254740993n);
    expect(s.Lines?.[0].Qty).toBe(2.5);
    expect(Object.keys(s.toJson())).toEqual(Object.keys(Sample.fields));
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
    expect(() => StrictSample.fromJson(null)).toThrow(JsonReadError);
  });

  test('a root is a success only for the number 0', () => {
    expect(Root.fromJson({ Flag: 0, Data: { Name: 'n' } }).isSuccess).toBe(true);
    expect(Root.fromJson({ Flag: 0, Data: { Name: 'n' } }).Data?.Name).toBe('n');
    for (const flag of [undefined, '', '0', null, 1])
      expect(Root.fromJson({ Flag: flag }).isSuccess).toBe(false);
  });
});
