/*
 * Pins the three known codes, then 5, -1 and null for the fallback.
 */
import { expect, test } from 'vitest';
import { AuditStateText } from './AuditStateText';

test.each([
  [0, '未审核'],
  [1, '审核通过'],
  [2, '审核未通过'],
  [5, ''],
  [-1, ''],
  [null, ''],
])('audit state %s reads "%s"', (state, text) => {
  expect(AuditStateText(state)).toBe(text);
});
