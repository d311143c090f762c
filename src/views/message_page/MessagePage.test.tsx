/*
 * Renders the message centre page with hand-made dependencies and checks its rows, the routes they
 * open and when it reloads. The kinds come from a fixed answer parsed by the real entity, and the
 * page opener is a spy, so no list page is shown. The menu events go through the app's own event
 * bus, which the page listens to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pageOpener } from '../../routers/openPage';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MenuChangeEvent } from '../../event/MenuChangeEvent';
import { WMarketingShopMessageGetMessageTypeListEntity as Kinds } from '../../model/newApiModel/WMarketingShopMessageGetMessageTypeListEntity';
import { IndexStatus } from '../../provider/IndexStatus';

import { kindListRoute, MessagePage } from './MessagePage';
import type { MessagePageDeps } from './MessagePageState';

afterEach(() => vi.restoreAllMocks());

/**
 * The rows differ on purpose: a large count, a zero and a missing one; a title and an empty one;
 * an icon address, an empty one and none. The last also has a null name.
 */
const kinds = [
  { MessageType: '1', Title: '第31期特惠', MessageTypeTitle: '活动 & 优惠', MessageNumber: 150, Icon: '' },
  {
    MessageType: '0',
    Title: '',
    MessageTypeTitle: '系统消息',
    MessageNumber: 0,
    Icon: 'https://i.test/0.png',
  },
  { MessageType: '2', Title: '新版本', MessageTypeTitle: null },
];

async function show() {
  // Holds the showLoading value of each request in order, which tells a first load from a silent
  // one.
  const loads: boolean[] = [];
  const deps: MessagePageDeps = {
    shop: () => ({ WID: 1, ShopID: '1850' }),
    getKinds: async (o) => (loads.push(o.showLoading), Kinds.fromJson({ Flag: 0, Data: kinds })),
    setMessageNumber: () => {},
    toast: () => {},
  };
  const view = render(<MessagePage deps={deps} />);
  // Lets the answer arrive and the rows render before a test queries them.
  await act(async () => {});
  return { view, loads };
}

describe('message centre page', () => {
  test('rows: the full count, no count for 0 or none, the title line only when there is one', async () => {
    const { view } = await show();
    const rows = [...view.container.querySelectorAll('.message-kind')];
    expect(rows.map((r) => r.querySelector('.message-kind__count')?.textContent ?? null)).toEqual([
      '150',
      null,
      null,
    ]);
    // A row has one line for the name and one for the title. The second row's empty title leaves
    // 1; the third keeps 2 although its name is null.
    expect(rows.map((r) => r.querySelectorAll('.message-kind__text > span').length)).toEqual([2, 1, 2]);
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      null,
      'https://i.test/0.png',
      null,
    ]);
  });

  test('a row opens its list with the name encoded and the code as sent', async () => {
    const pushNamed = vi.spyOn(pageOpener, 'open').mockResolvedValue(undefined);
    await show();
    fireEvent.click(screen.getByText('活动 & 优惠'));
    // The first push must settle first, since a row tap is ignored while an opened page counts as
    // open.
    await act(async () => {});
    fireEvent.click(screen.getByText('新版本'));
    expect(pushNamed.mock.calls).toEqual([
      ['/message/list?messageType=1&messageTypeTitle=%E6%B4%BB%E5%8A%A8%20%26%20%E4%BC%98%E6%83%A0'],
      ['/message/list?messageType=2&messageTypeTitle='],
    ]);
    // A code that is no whole number opens nothing, so it cannot add a query of its own.
    expect(kindListRoute(Kinds.fromJson({ Flag: 0, Data: [{ MessageType: '1&x=2' }] }).Data![0])).toBeNull();
  });

  test('a double tap opens one list; the next tap works once that list has closed', async () => {
    // Takes the resolve function of the latest push, so the test decides when the opened list
    // closes. Until then the promise stays pending and the second tap is dropped, although it hits
    // another row.
    let close: (v: undefined) => void = () => {};
    const pushNamed = vi
      .spyOn(pageOpener, 'open')
      .mockImplementation(() => new Promise<undefined>((resolve) => (close = resolve)));
    await show();
    fireEvent.click(screen.getByText('活动 & 优惠'));
    fireEvent.click(screen.getByText('系统消息'));
    expect(pushNamed).toHaveBeenCalledTimes(1);
    await act(async () => close(undefined));
    fireEvent.click(screen.getByText('系统消息'));
    expect(pushNamed).toHaveBeenCalledTimes(2);
  });

  test('selecting this tab again reloads silently; other tabs do not', async () => {
    const { loads } = await show();
    // Two events are fired but one load is added: 2 is another tab, 3 is this one. The true in the
    // result is the load on mounting, the false the silent reload.
    await act(async () => {
      IndexStatus.eventBus.fire(new MenuChangeEvent(2));
      IndexStatus.eventBus.fire(new MenuChangeEvent(3));
    });
    expect(loads).toEqual([true, false]);
  });
});
