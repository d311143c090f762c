/*
 * Runs the page state against fake dependencies that record calls, clicks, toasts and launched
 * addresses. The load helper takes one canned answer through start and returns the state with the
 * labels the page would show; dialling is tested on its own, without a load.
 */
import { describe, expect, test } from 'vitest';
import { fakeUserPageDeps, settle } from '../../../test/fakeUserPageDeps';
import { CustomerServiceCenterPageState } from './CustomerServiceCenterPageState';

/**
 * An Error as answer plays a failed request. The state must count as empty before start, since
 * zero rows and zero missing numbers are equal. start hands back no promise, hence settle before
 * the rows are read. visible repeats the page's own filter on empty values.
 */
const load = async (answer: Record<string, unknown> | Error) => {
  const f = fakeUserPageDeps({ warehouseInfo: answer });
  const state = new CustomerServiceCenterPageState(f.deps);
  expect(state.isEmpty).toBe(true);
  state.start();
  await settle();
  return { ...f, state, visible: state.list.filter((r) => r.value !== '').map((r) => r.key) };
};

describe('CustomerServiceCenterPageState', () => {
  // The answer lists its fields in the reverse of the display order, so rows that merely followed
  // the answer would fail here.
  test('rows keep their fixed order whatever the key order of the answer', async () => {
    const { state, calls, clicks } = await load({
      Data: { WCustomerServiceTel: '400', CWTel: '3', THBTel: '2', YW2Tel: 'b', YW1Tel: 'a' },
      Flag: 0,
    });
    expect(state.list).toEqual([
      { key: '业务咨询电话1', value: 'a' },
      { key: '业务咨询电话2', value: 'b' },
      { key: '退货部电话', value: '2' },
      { key: '财务室电话', value: '3' },
      { key: '投诉电话', value: '400' },
    ]);
    expect(calls[0].options).toMatchObject({
      showLoading: true,
      showError: false,
      params: { ShopID: '1800', WID: 1 },
    });
    expect(clicks).toEqual(['my_click:客服中心']);
  });

  test('a warehouse with only the complaint number shows that row alone; empty and null count alike', async () => {
    const { state, visible } = await load({
      Flag: 0,
      Data: { WCustomerServiceTel: '400-800-2222', YW1Tel: '' },
    });
    expect(visible).toEqual(['投诉电话']);
    // YW1Tel is empty and three other fields are absent, which makes four missing out of five
    // rows; 4 is not 5, so the list shows.
    expect([state.nullNum, state.isEmpty]).toEqual([4, false]);
  });

  test.each([
    ['all numbers empty', { Flag: 0, Data: { YW1Tel: '', YW2Tel: null, THBTel: '' } }],
    ['a refusal', { Flag: 1, Info: '失败', Data: { YW1Tel: '1' } }],
    ['no Data', { Flag: 0 }],
    ['no answer', new Error('no answer')],
    ['an unreadable answer', { Flag: 0, Data: { YW1Tel: 5710001 } }],
  ])('%s leaves the empty prompt', async (_, answer) => {
    const { state } = await load(answer);
    expect(state.isEmpty).toBe(true);
  });

  test('a tap dials the cleaned number; a refused address ends silently', async () => {
    const f = fakeUserPageDeps();
    const state = new CustomerServiceCenterPageState(f.deps);
    await state._launchPhone('0571-8888 1003');
    expect(f.launcher.launched).toEqual(['tel:0571-8888 1003']);
    f.launcher.allowed = () => false;
    await state._launchPhone('400');
    // The length is still 1 from the first tap: the refused address never reached launch.
    expect(f.launcher.launched).toHaveLength(1);
    expect(f.toasts).toEqual([]);
  });
});
