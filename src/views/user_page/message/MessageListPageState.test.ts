/*
 * Checks the message list's state against a small paging server: request parameters, end of list,
 * failures and marking a row read. The stub computes its rows from the requested page, so a wrong
 * page number would show up as wrong rows. A test can replace the answer per page, and the result
 * is decoded by the real entity either way.
 */
import { describe, expect, test } from 'vitest';
import { WMarketingShopMessageGetListEntity } from '../../../model/newApiModel/WMarketingShopMessageGetListEntity';
import { MessageListPageState } from './MessageListPageState';

const row = (ID: number, IsRead: number | null = 0) => ({
  ID,
  Title: `消息${ID}`,
  CreateTime: '2024-03-01 10:00:00',
  IsRead,
});

/** A server of `total` messages of which it answers the requested page. */
function setup(total: number, answer?: (index: number) => unknown) {
  const sent: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const state = new MessageListPageState(1, {
    shop: () => ({ WID: 1, ShopID: '1850' }),
    getList: async ({ params }) => {
      sent.push(params);
      // The stub trusts the state to send numbers here; a wrong type would break the row
      // arithmetic below.
      const index = params.PageIndex as number;
      const size = params.PageSize as number;
      // An undefined result from answer falls through to the computed page. With 31 messages, page
      // 2 holds min(30, 31 - 30) = 1 row, whose ID is 30 + 0 + 1 = 31; the max with 0 keeps pages
      // past the end empty.
      const json = answer?.(index) ?? {
        Flag: 0,
        Data: {
          Total: total,
          Rows: Array.from({ length: Math.max(0, Math.min(size, total - (index - 1) * size)) }, (_, i) =>
            row((index - 1) * size + i + 1),
          ),
        },
      };
      return WMarketingShopMessageGetListEntity.fromJson(json);
    },
    toast: (t) => toasts.push(t),
  });
  return { state, sent, toasts };
}

describe('message list', () => {
  // The limit lies at the page size: 30 messages end on page 1, while 31 leave one for page 2.
  test.each([
    [0, 0, true],
    [30, 30, true],
    [31, 30, false],
  ])('Total %i: page 1 holds %i messages, end of list %s', async (total, rows, ended) => {
    const { state, sent } = setup(total);
    const outcome = await state.onRefresh();
    expect(sent[0]).toEqual({ WID: 1, ShopId: '1850', MessageType: 1, PageIndex: 1, PageSize: 30 });
    expect([state.pageTemplate.list.length, outcome.noMore, state.pageTemplate.loading]).toEqual([
      rows,
      ended,
      false,
    ]);
  });

  test('Total 31: the second page brings the 31st message and ends the list; a further pull sends nothing', async () => {
    const { state, sent } = setup(31);
    await state.onRefresh();
    const more = await state.onLoad();
    expect([state.pageTemplate.list.length, more.noMore, sent[1].PageIndex]).toEqual([31, true, 2]);
    // The list has ended, so this pull must not reach the server: sent still holds two requests.
    await state.onLoad();
    expect(sent).toHaveLength(2);
  });

  test.each([
    ['a failure shows its message', { Flag: 1, Message: '服务忙' }, ['服务忙']],
    ['a page without rows shows the default', { Flag: 0, Data: { Total: 3 } }, ['查询失败']],
  ])('%s, keeps the list and clears loading', async (_n, failure, toasts) => {
    // The first page has to succeed so that there are 30 rows to keep; the flag then makes just
    // the second page fail.
    let fail = false;
    const s = setup(31, () => (fail ? failure : undefined));
    await s.state.onRefresh();
    fail = true;
    await s.state.onLoad();
    expect([s.state.pageTemplate.list.length, s.state.pageTemplate.loading, s.toasts]).toEqual([
      30,
      false,
      toasts,
    ]);
  });

  test('an unreadable first page leaves an empty list that shows its empty view (loading cleared)', async () => {
    // IsRead is a string here instead of a number, which makes the row unreadable. No toast is
    // expected, unlike for a refusal.
    const s = setup(1, () => ({ Flag: 0, Data: { Total: 1, Rows: [{ ...row(1), IsRead: '0' }] } }));
    await s.state.onRefresh();
    expect([s.state.pageTemplate.list.length, s.state.pageTemplate.loading, s.toasts]).toEqual([
      0,
      false,
      [],
    ]);
  });

  test('a tap marks only that row read, at once', async () => {
    const s = setup(2, () => ({ Flag: 0, Data: { Total: 2, Rows: [row(1, 0), row(2, 2)] } }));
    await s.state.onRefresh();
    // The argument is the row's index, not its ID: index 1 is message 2, whose IsRead goes from 2
    // to 1 while message 1 keeps 0.
    s.state.markRead(1);
    expect(s.state.pageTemplate.list.map((r) => r.IsRead)).toEqual([0, 1]);
  });
});
