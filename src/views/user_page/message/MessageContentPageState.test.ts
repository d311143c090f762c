/*
 * Checks that a message is requested with the caller's identity and stored unchanged, and that an
 * unusable answer leaves the text empty. The stub records each request and decodes raw JSON
 * through the real entity, so decoding is tested along with the state.
 */
import { describe, expect, test } from 'vitest';
import { GetMessageShopGetContentResultEntity } from '../../../model/GetMessageShopGetContentResultEntity';
import type { HttpOptions } from '../../../utils/net_utils/NetUtils';
import { MessageContentPageState } from './MessageContentPageState';

function make(id: string, answer: unknown) {
  const sent: HttpOptions[] = [];
  const state = new MessageContentPageState(id, {
    identity: () => ({ ShopID: '1550', WID: 1, UserId: 2550, UserName: 'pact' }),
    getMessageShopGetContent: async (o) => {
      sent.push(o);
      // Decoding runs inside the async stub, so an error thrown by it reaches init() as a rejected
      // promise, like a failed call.
      return GetMessageShopGetContentResultEntity.fromJson(answer);
    },
  });
  return { state, sent };
}

describe('MessageContentPageState', () => {
  test('sends the id as it came and shows the text as typed', async () => {
    const text = '第一行\n<b>第二行</b>';
    const f = make('abc', {
      Flag: 0,
      Data: { detailList: [{ ID: 1, GroupName: '全部' }], ID: 1, Message: text },
    });
    await f.state.init();
    expect(f.sent[0]).toEqual({
      params: { ID: 'abc', ShopID: '1550', WID: 1, UserId: 2550, UserName: 'pact' },
      showLoading: false,
      showError: false,
    });
    expect(f.state.message).toBe(text);
  });

  // Two of these answers carry the text 'x', which must not show: one is refused by its Flag, the
  // other has a broken detailList.
  test.each([
    ['a refusal', { Flag: 1, Data: { Message: 'x' } }],
    ['no Data', { Flag: 0 }],
    ['an unreadable answer', { Flag: 0, Data: { Message: 5 } }],
    ['a receiver group that is no object', { Flag: 0, Data: { detailList: [1], Message: 'x' } }],
  ])('%s leaves the page empty', async (_, answer) => {
    const f = make('1', answer);
    await f.state.init();
    expect(f.state.message).toBe('');
  });
});
