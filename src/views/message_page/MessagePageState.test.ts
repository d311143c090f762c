/*
 * Checks how MessagePageState turns answers into rows, an unread total and toasts. Each request is
 * held open in `calls` until the test answers or fails it by hand, which lets a test choose the
 * order in which overlapping loads finish. Totals and toasts are recorded in arrays, so a test
 * sees each call and not just the last value.
 */
import { describe, expect, test } from 'vitest';
import { WMarketingShopMessageGetMessageTypeListEntity as Kinds } from '../../model/newApiModel/WMarketingShopMessageGetMessageTypeListEntity';
import { MessagePageState } from './MessagePageState';

/**
 * MessageNumber is typed unknown so that a test can pass null or a text count through the JSON
 * reader.
 */
const kind = (MessageType: string, MessageNumber: unknown, MessageTypeTitle = `类${MessageType}`) => ({
  MessageType,
  Title: '',
  MessageTypeTitle,
  MessageNumber,
  SerialNumber: 1,
  Icon: '',
});

function setup() {
  const calls: {
    params: Record<string, unknown>;
    showLoading: boolean;
    answer: (j: unknown) => void;
    fail: () => void;
  }[] = [];
  const totals: number[] = [];
  const toasts: string[] = [];
  const state = new MessagePageState({
    shop: () => ({ WID: 1, ShopID: '1850' }),
    getKinds: (o) =>
      new Promise((resolve, reject) =>
        calls.push({
          ...o,
          // fromJson runs inside `answer`, so an error it throws reaches the test that called
          // `answer` and leaves the promise pending.
          answer: (j) => resolve(Kinds.fromJson(j)),
          fail: () => reject(new Error('road')),
        }),
      ),
    setMessageNumber: (x) => totals.push(x),
    toast: (t) => toasts.push(t),
  });
  return { state, calls, totals, toasts };
}

describe('message centre', () => {
  test('a load keeps the kinds in order and sets the total to their sum; a missing count counts 0', async () => {
    const { state, calls, totals } = setup();
    const done = state.getList({ showLoading: false });
    // The request is already recorded here because getList runs up to its getKinds call before it
    // first waits.
    expect(calls[0]).toMatchObject({ params: { WID: 1, ShopId: '1850' }, showLoading: false });
    calls[0].answer({ Flag: 0, Data: [kind('1', 150), kind('0', null), kind('2', 3)] });
    await done;
    expect(state.list.map((k) => k.MessageType)).toEqual(['1', '0', '2']);
    // 150 + 0 + 3 = 153, with the null count taken as 0.
    expect(totals).toEqual([153]);
  });

  test('an empty list clears the rows and the total', async () => {
    const { state, calls, totals } = setup();
    const first = state.getList();
    calls[0].answer({ Flag: 0, Data: [kind('1', 2)] });
    await first;
    const second = state.getList();
    calls[1].answer({ Flag: 0, Data: [] });
    await second;
    expect([state.list.length, totals]).toEqual([0, [2, 0]]);
  });

  test.each([
    ['a failure with its message', { Flag: 1, Message: '服务忙' }, ['服务忙']],
    ['a failure without one', { Flag: 1 }, ['查询失败']],
    ['a success without Data', { Flag: 0 }, ['查询失败']],
    ['an unreadable answer', { Flag: 0, Data: [kind('1', '3')] }, []],
    ['an answer with a text Flag', { Flag: '0', Data: [kind('1', 3)] }, []],
    ['a text ErrorCode', { Flag: 0, ErrorCode: '0', Data: [kind('1', 3)] }, []],
  ])('%s keeps the rows and the total', async (_n, answer, toasts) => {
    const s = setup();
    const first = s.state.getList();
    s.calls[0].answer({ Flag: 0, Data: [kind('1', 2)] });
    await first;
    const second = s.state.getList();
    try {
      s.calls[1].answer(answer);
    } catch {
      // Rejects the request whose answer could not be read; without this, getList would wait
      // forever and so would the test.
      s.calls[1].fail();
    }
    await second;
    expect([s.state.list.length, s.totals, s.toasts]).toEqual([1, [2], toasts]);
  });

  test('of overlapping loads only the newest answer counts, whichever arrives last', async () => {
    const { state, calls, totals } = setup();
    const a = state.getList();
    const b = state.getList({ showLoading: false });
    calls[1].answer({ Flag: 0, Data: [kind('1', 1)] });
    await b;
    // This load took number 1 and the newer one number 2, so its answer is dropped before the rows
    // or the total change; otherwise a second total of 18 would be recorded.
    calls[0].answer({ Flag: 0, Data: [kind('1', 9), kind('2', 9)] });
    await a;
    expect([state.list.length, totals]).toEqual([1, [1]]);
  });
});
