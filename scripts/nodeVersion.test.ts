// @vitest-environment node
import { expect, test } from 'vitest';
import { requiredNode, satisfies } from './nodeVersion.mjs';

// v21.7.0 fails both alternatives: the caret pins major 20, and 21 is below 22.
test.each([
  ['v20.19.0', true],
  ['v20.20.2', true],
  ['v20.18.3', false],
  ['v18.20.0', false],
  ['v21.7.0', false],
  ['v22.11.0', false],
  ['v22.12.0', true],
  ['v24.1.0', true],
])('Node %s meets the stated range: %s', (version, ok) => {
  const range = requiredNode();
  // The table's answers hold only for this range, so changing engines.node means revising both.
  expect(range).toBe('^20.19.0 || >=22.12.0');
  expect(satisfies(version, range!)).toBe(ok);
});
