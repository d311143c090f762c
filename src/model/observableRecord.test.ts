/*
 * Shows that `observableRecord` makes a record's fields trackable by MobX in place, without
 * changing its class or its JSON.
 */
import { autorun, runInAction } from 'mobx';
import { expect, test } from 'vitest';
import { observableRecord } from './observableRecord';
import { id, record, text } from './record';

class Line extends record({ ID: id(), Remark: text() }) {}

test('a field set in place is seen; the record keeps its class, its json and a second call is harmless', () => {
  const line = observableRecord(Line.fromJson({ ID: 7, Remark: null }));
  const seen: (string | null)[] = [];
  // `autorun` runs at once, which records the first null, and again after the action sets the
  // field.
  const stop = autorun(() => seen.push(line.Remark));
  runInAction(() => {
    line.Remark = '少放冰';
  });
  stop();
  expect(seen).toEqual([null, '少放冰']);
  expect(observableRecord(line)).toBeInstanceOf(Line);
  expect(line.toJson()).toEqual({ ID: 7, Remark: '少放冰' });
});
