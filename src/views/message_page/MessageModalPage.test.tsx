/*
 * Runs the unread message card through its real entry point, openModal, with the API answer and
 * the page opener replaced by spies. Each test sets the answer first, then opens the card and
 * checks what is on screen or which route was asked for. The answer is still parsed by the entity
 * and the route still built by the template code, so both are covered too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { pageOpener } from '../../routers/openPage';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NewApi } from '../../api/NewApi';
import { kitTestBed, type KitTestBed } from '../../test/kitBed';
import { overlayLayer } from '../../components/utils/overlayLayer';
import { GetUnReadMessageEntity } from '../../model/newApiModel/GetUnReadMessageEntity';

import type { OverlayOptions } from '../../routers/overlayHost';
import { MessageModalPage } from './MessageModalPage';

let bed: KitTestBed;
let options: OverlayOptions[];
beforeEach(() => {
  bed = kitTestBed();
  options = [];
  const insert = overlayLayer.insert;
  // Records the options of each insert and then passes the call on, so the card is really laid on
  // screen while the test can see which page it was bound to.
  overlayLayer.insert = (build, o) => (options.push(o ?? {}), insert(build, o));
});
afterEach(() => {
  bed.dispose();
  vi.restoreAllMocks();
});

/**
 * Flag 0 with data is the answer that can lead to a card; a null data or another flag stands for
 * the cases without one.
 */
const unread = (data: Record<string, unknown> | null, flag = 0) =>
  vi
    .spyOn(NewApi, 'getUnReadMessage')
    .mockImplementation(async () => GetUnReadMessageEntity.fromJson({ Flag: flag, Data: data }));

/**
 * The route is read before the card opens, so a test can compare it with the page the overlay was
 * given.
 */
const open = async () => {
  const home = bed.nav.currentRoute();
  await act(() => MessageModalPage.openModal(home));
  return home;
};

describe('unread message card', () => {
  test('kind 1 with template 3: its picture, title, subtitle and 联系客服, bound to the page it opened on', async () => {
    const get = unread({ ID: 7, Title: '会员专享', Subtitle: '一对一', MessageType: 1, TemplateType: 3 });
    const pushNamed = vi.spyOn(pageOpener, 'open').mockResolvedValue(undefined);
    const home = await open();
    // The names of the parameters are compared, not their values, which come from the current
    // shop.
    expect(Object.keys(get.mock.calls[0][0]?.params ?? {})).toEqual(['shopId', 'wid']);
    const card = screen.getByTestId('message-card');
    expect(card.querySelector('img')?.getAttribute('data-picture')).toBe('message_002');
    expect(card.textContent).toContain('会员专享一对一');
    expect(options).toEqual([{ page: home }]);
    fireEvent.click(screen.getByText('联系客服'));
    // Lets the first push settle. Both buttons share one tap guard, so without this wait the
    // second tap could be ignored.
    await act(async () => {});
    fireEvent.click(screen.getByText('查看详情'));
    expect(pushNamed.mock.calls).toEqual([['/member/serve'], ['/message/list/info?id=7']]);
    // The card stays under the pages it opened, until closed.
    expect(screen.queryByTestId('message-card')).not.toBeNull();
  });

  test('template 7 opens the list of the kind under its name; an absent name gives an empty title', async () => {
    const pushNamed = vi.spyOn(pageOpener, 'open').mockResolvedValue(undefined);
    unread({ ID: 1, MessageType: 0, TemplateType: 7, MessageTypeTitle: '系统 消息' });
    await open();
    fireEvent.click(screen.getByText('查看消息'));
    expect(pushNamed).toHaveBeenLastCalledWith(
      '/message/list?messageType=0&messageTypeTitle=%E7%B3%BB%E7%BB%9F%20%E6%B6%88%E6%81%AF',
    );
    // The first card has to go before the next opens, or the text query would find two buttons
    // with the same caption.
    fireEvent.click(screen.getByLabelText('关闭'));
    // Template 42 is unknown and falls back to status100, which has no fixed route and so opens
    // the list. The card passes the title key even when its value is absent, hence an empty title
    // and not the default 消息.
    unread({ ID: 2, MessageType: 0, TemplateType: 42 });
    await open();
    fireEvent.click(screen.getByText('查看消息'));
    expect(pushNamed).toHaveBeenLastCalledWith('/message/list?messageType=0&messageTypeTitle=');
  });

  // The three cases stop at different checks in openModal: the kind, the missing data and the
  // failed flag.
  test.each([
    ['a message of kind 2', { ID: 1, MessageType: 2, TemplateType: 0 }, 0],
    ['no message', null, 0],
    ['a failure', { ID: 1, MessageType: 1 }, 1],
  ])('%s shows no card', async (_n, data, flag) => {
    unread(data, flag);
    await open();
    expect(screen.queryByTestId('message-card')).toBeNull();
  });

  test('the close glyph, the barrier and the back key each close the card', async () => {
    unread({ ID: 1, MessageType: 0 });
    for (const close of [
      () => fireEvent.click(screen.getByLabelText('关闭')),
      () => fireEvent.click(screen.getByRole('dialog')),
      () => bed.back(),
    ]) {
      await open();
      expect(screen.getByTestId('message-card')).not.toBeNull();
      await act(async () => void (await close()));
      expect(screen.queryByTestId('message-card')).toBeNull();
    }
    // The back key was taken by the card, not by the page.
    expect(bed.nav.depth).toBe(2);
  });
});
