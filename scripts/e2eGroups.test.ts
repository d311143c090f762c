/*
 * Checks how e2eRuns splits the real browser test files into those run one at a time and those run
 * together. They are read relative to the working directory, so the results depend on their
 * current contents.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
// @ts-expect-error a plain script without types
import { allE2eFiles, e2eRuns, programsForAll } from './e2eGroups.mjs';

type Runs = { options: string[]; apart: string[]; together: string[] };
const runs = e2eRuns as (args: string[]) => Runs;

describe('browser test files sharing the stand-in', () => {
  test('named files keep the rule: the sign-in faults of one never meet the sign-ins of another', () => {
    expect(runs(['e2e/appShell.e2e.ts', 'e2e/login.e2e.ts'])).toEqual({
      options: [],
      apart: ['e2e/login.e2e.ts'],
      together: ['e2e/appShell.e2e.ts'],
    });
    // '-t' takes 'sign in' along as its value, so only 'bills' and 'service' act as name filters.
    expect(runs(['-t', 'sign in', 'bills', 'service'])).toEqual({
      options: ['-t', 'sign in'],
      apart: ['e2e/service.e2e.ts'],
      together: ['e2e/bills.e2e.ts'],
    });
  });

  test('every file that programs the stand-in for every caller runs apart; the rest side by side', () => {
    const all = allE2eFiles() as string[];
    const { apart, together } = runs([]);
    // Equal sorted lists show that no file is dropped or run twice.
    expect([...apart, ...together].sort()).toEqual([...all].sort());
    // The file name in each pair shows which file failed.
    for (const f of all) expect([f, apart.includes(f)]).toEqual([f, programsForAll(readFileSync(f, 'utf8'))]);
    // Most files fault only their own token's calls, so the suite stays side by side.
    expect(together.length).toBeGreaterThan(apart.length);
  });
});
