/*
 * Builds one group from a Map record and a plain object record, then checks the record times, the
 * buffer row and the starting state of a group that nobody has stored.
 */
import { expect, test } from 'vitest';
import { LogGroupModel } from './LogGroupModel';

test('the buffer row nests each record as JSON text, content map as JSON text inside it', () => {
  // The clock adds 1000 before it returns: the first record sees 1_700_000_001_500 ms, floored to
  // 1_700_000_001 s.
  let ms = 1_700_000_000_500;
  const group = new LogGroupModel(
    {
      logTopic: 't',
      logSource: 's',
      logList: [
        new Map([
          ['z', '1'],
          ['a', '2'],
        ]),
        { k: 'v' },
      ],
    },
    () => (ms += 1000),
  );
  expect(group.logList.map((l) => l.time)).toEqual([1_700_000_001, 1_700_000_002]);
  const row = group.toMap();
  expect(row).toEqual({
    logTopic: 't',
    logSource: 's',
    logContents: JSON.stringify([
      JSON.stringify({ time: 1_700_000_001, logContentMap: '{"z":"1","a":"2"}' }),
      JSON.stringify({ time: 1_700_000_002, logContentMap: '{"k":"v"}' }),
    ]),
    logTagContentMap: 'null',
  });
  expect(group.notYetStored).toBe(true);
  expect(group.postCount).toBe(0);
  expect(group.rowId).toBeNull();
});
