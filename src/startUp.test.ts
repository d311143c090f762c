/*
 * Tests the order of start-up and its failure path. Each test hands `startUp` fake steps that
 * write to one log, and settles the database or state promise by hand to choose which step
 * finishes or fails first. The log then shows what ran, in what order, and that a second failure
 * adds nothing.
 */
import { describe, expect, test, vi } from 'vitest';
import { startUp, type StartUpSteps } from './startUp';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function steps(database: Promise<void>, loadState: () => Promise<void> = async () => {}) {
  const log: string[] = [];
  const s: StartUpSteps = {
    openDatabase: () => {
      log.push('database');
      return database;
    },
    loadState: async () => {
      log.push('state');
      await loadState();
    },
    showRoot: () => {
      log.push('root');
      return () => log.push('root down');
    },
    showFailure: (e) => log.push(`failure ${String(e)}`),
  };
  return { s, log };
}

describe('startUp', () => {
  test('the root is shown while the database is still opening', async () => {
    const db = deferred();
    const { s, log } = steps(db.promise);
    const done = startUp(s);
    // The database promise is still pending here, so 'root' can appear only if `startUp` does not
    // wait for it first.
    await vi.waitFor(() => expect(log).toEqual(['database', 'state', 'root']));
    db.resolve();
    await done;
    expect(log).toEqual(['database', 'state', 'root']);
  });

  test.each([
    ['after the root is shown', 'late', ['database', 'state', 'root', 'root down', 'failure Error: no db']],
    ['before the state has loaded', 'early', ['database', 'state', 'failure Error: no db']],
  ])('a database failure %s ends in the failure page', async (_, when, expected) => {
    const db = deferred();
    const state = deferred();
    const { s, log } = steps(db.promise, () => state.promise);
    const done = startUp(s);
    if (when === 'early') {
      db.reject(new Error('no db'));
      // The reject has already queued the catch handler in `startUp`, so it runs within this one
      // turn. `failed` is thus set before the state step resolves, and the root is skipped.
      await Promise.resolve();
      state.resolve();
    } else {
      state.resolve();
      await vi.waitFor(() => expect(log).toContain('root'));
      db.reject(new Error('no db'));
    }
    await done;
    expect(log).toEqual(expected);
  });

  test('a failed state step shows one failure page, also when the database fails after it', async () => {
    const db = deferred();
    const { s, log } = steps(db.promise, async () => {
      throw new Error('no storage');
    });
    const done = startUp(s);
    await vi.waitFor(() => expect(log).toContain('failure Error: no storage'));
    // `startUp` awaits the database last, so `done` would never settle without this. The second
    // error meets `failed` already true and is dropped.
    db.reject(new Error('no db'));
    await done;
    expect(log).toEqual(['database', 'state', 'failure Error: no storage']);
  });
});
