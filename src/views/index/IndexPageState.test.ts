/*
 * Checks which first view the entry state picks, what a commit writes and which server answers set
 * the clock offset. Cases that need a state get it from one helper, whose fake status applies the
 * login changes to itself so that later reads see them. The clock is frozen, so the fifteen-day
 * limit and the offset come out as exact numbers. Date parsing is tested apart, as a plain
 * function.
 */
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { describe, expect, it, vi } from 'vitest';
import { IndexPageState, parseServerDateTime, type EntryStatus } from './IndexPageState';

const DAY = 86_400_000;
/**
 * Built from local parts (month 4 is May) because a server text without a zone is also read as
 * local time; the offset is then the same in whatever zone the tests run.
 */
const NOW = new Date(2024, 4, 20, 10, 0, 0).getTime();

function setup(fields: Partial<EntryStatus> = {}, serverTime: () => Promise<unknown> = async () => null) {
  // The mocks close over this object, so a commit that signs out really changes `isLogin`.
  // `fields` is spread last to win over the defaults.
  const status: EntryStatus = {
    appIsNewInstall: false,
    isLogin: false,
    lastLoginTime: 0,
    isLoginV7: false,
    actionAppIsNewInstall: vi.fn(() => void (status.appIsNewInstall = false)),
    actionIsLogin: vi.fn((v: boolean) => void (status.isLogin = v)),
    actionDiffTime: vi.fn(),
    ...fields,
  };
  const store = { putInt: vi.fn() };
  // The answer goes through the root record, as the facade reads it.
  const query = async () => {
    // Awaited inside the query, so a rejected answer reaches the state as a failed query.
    const answer = await serverTime();
    return answer === null ? null : ResRootResultEntity.fromJson(answer);
  };
  const state = new IndexPageState(status, store, query, () => NOW);
  return { status, store, state };
}

describe('IndexPageState', () => {
  it.each([
    ['first start', { isLogin: false, lastLoginTime: 0 }, 'login', false],
    ['signed in, last start 14 days ago', { isLogin: true, lastLoginTime: NOW - 14 * DAY }, 'home', true],
    ['signed in, last start 16 days ago', { isLogin: true, lastLoginTime: NOW - 16 * DAY }, 'login', false],
    ['signed in, exactly 15 days ago', { isLogin: true, lastLoginTime: NOW - 15 * DAY }, 'login', false],
    [
      'partner sign-in after 30 days',
      { isLogin: true, isLoginV7: true, lastLoginTime: NOW - 30 * DAY },
      'v7',
      false,
    ],
  ])('%s shows %s', (_, fields, view, stillSignedIn) => {
    const { status, store, state } = setup(fields);
    // A build that is thrown away (React may build twice) changes nothing; the committed one writes.
    state.showWelcomePage();
    // `setup` copied `fields`, so the table row still holds the starting flag to compare with.
    expect([status.isLogin, store.putInt.mock.calls.length]).toEqual([fields.isLogin, 0]);
    const first = state.showWelcomePage();
    expect(first.view).toBe(view);
    first.commit();
    expect(status.isLogin).toBe(stillSignedIn);
    expect(status.lastLoginTime).toBe(NOW);
    expect(store.putInt).toHaveBeenCalledWith('lastLoginTime', NOW);
    // Later builds keep the choice and do not store the start time again.
    const again = state.showWelcomePage();
    // The start time is now NOW, so this build counts as fresh. A stale sign-in still gives
    // "login" only because the first commit also cleared the state's own flag.
    again.commit();
    expect(again.view).toBe(view);
    expect(store.putInt).toHaveBeenCalledTimes(1);
  });

  it('clears the new-install flag and stores a server clock 90 s ahead as 90000', async () => {
    const serverText = '2024-05-20 10:01:30';
    const { status, state } = setup({ appIsNewInstall: true }, async () => ({ Flag: 0, Data: serverText }));
    await state.init();
    expect(status.actionAppIsNewInstall).toHaveBeenCalledOnce();
    expect(status.actionDiffTime).toHaveBeenCalledWith(90_000);
  });

  it.each([
    ['a failed flag', async () => ({ Flag: 1, Data: '2024-05-20 10:01:30' })],
    ['no flag', async () => ({ Data: '2024-05-20 10:01:30' })],
    ['an empty flag', async () => ({ Flag: '', Data: '2024-05-20 10:01:30' })],
    ['a text flag', async () => ({ Flag: '0', Data: '2024-05-20 10:01:30' })],
    ['no answer', async () => null],
    ['a thrown error', async () => Promise.reject(new Error('offline'))],
    ['unreadable data', async () => ({ Flag: 0, Data: 'soon' })],
    ['data of the wrong kind', async () => ({ Flag: 0, Data: 1716170490000 })],
    ['no flag', async () => ({ Data: '2030-01-01 00:00:00' })],
    ['an empty flag', async () => ({ Flag: '', Data: '2030-01-01 00:00:00' })],
    ['a flag in text', async () => ({ Flag: '0', Data: '2030-01-01 00:00:00' })],
  ])('leaves the offset alone on %s', async (_, query) => {
    // A rejection that escaped `init` would fail the test here, so the thrown error must be
    // swallowed as well as leave no offset.
    const { status, state } = setup({}, query);
    await state.init();
    expect(status.actionDiffTime).not.toHaveBeenCalled();
  });

  // The "Z" and "+08:00" rows are one instant: 10:01:30 less 480 minutes is 02:01:30 UTC. 29
  // February passes for 2024 and gives null for 2026.
  it.each([
    ['2024-05-20 10:01:30', new Date(2024, 4, 20, 10, 1, 30).getTime()],
    ['2024-05-20T10:01:30.250', new Date(2024, 4, 20, 10, 1, 30, 250).getTime()],
    ['2024-05-20T02:01:30Z', Date.UTC(2024, 4, 20, 2, 1, 30)],
    ['2024-05-20T10:01:30+08:00', Date.UTC(2024, 4, 20, 2, 1, 30)],
    ['2024-13-20 10:01:30', null],
    ['2026-02-31 10:00:00', null],
    ['2026-02-29 08:00:00', null],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59).getTime()],
    ['', null],
  ])('reads the server time %j', (text, ms) => {
    expect(parseServerDateTime(text)).toBe(ms);
  });
});
