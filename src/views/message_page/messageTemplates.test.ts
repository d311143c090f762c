/*
 * Checks the tables and route builders behind a message's button and detail page. One table
 * follows each template type through its status, caption, route and button flag; the others try
 * ids, titles and dates at the edges of what the builders accept. Expected routes are written out
 * in full, so a change in the encoding or the parameter order shows up.
 */
import { describe, expect, test } from 'vitest';
import { MessageModalStatus } from './MessageModalStatus';
import { routeArgs } from '../../routers/routes';
import { messageInfoRoute, messageStatusToTxt, templateRoute, templatesWithButton } from './messageTemplates';

describe('message templates', () => {
  // The types 42 and null both fall to status100, which opens the message list like 4, 7 and 8.
  // The escaped title is the default "消息".
  test.each([
    [0, 'status0', '立即抢购', '/activity/marketing', true],
    [1, 'status1', '立即抢购', '/activity/hot', true],
    [2, 'status2', '立即抢购', '/activity/group', true],
    [3, 'status3', '联系客服', '/member/serve', true],
    [4, 'status4', '查看消息', '/message/list?messageType=7&messageTypeTitle=%E6%B6%88%E6%81%AF', false],
    [5, 'status5', '立即抢购', '/activity/less', true],
    [6, 'status6', '快速补货', '/home/quick?initCode=2&tabCategory=2023-05-04', true],
    [7, 'status7', '查看消息', '/message/list?messageType=7&messageTypeTitle=%E6%B6%88%E6%81%AF', false],
    [8, 'status8', '电子合同', '/message/list?messageType=7&messageTypeTitle=%E6%B6%88%E6%81%AF', false],
    [9, 'status9', '立即抢购', '/activity/gifts', true],
    [42, 'status100', '查看消息', '/message/list?messageType=7&messageTypeTitle=%E6%B6%88%E6%81%AF', false],
    [null, 'status100', '查看消息', '/message/list?messageType=7&messageTypeTitle=%E6%B6%88%E6%81%AF', false],
  ])('TemplateType %s: %s, "%s", %s', (type, name, caption, route, button) => {
    const s = MessageModalStatus.of(type);
    expect(String(s)).toBe(`MessageModalStatus.${name}`);
    expect(messageStatusToTxt(s)).toBe(caption);
    // Only status6 uses the time, cut to its first ten characters, and only the list routes use
    // the kind 7.
    expect(templateRoute(s, '2023-05-04 09:15:00', 7)).toBe(route);
    expect(templatesWithButton.has(s)).toBe(button);
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold, so it is given as a bigint. The
  // largest signed 64-bit value passes, and 2^63, one more, gives null.
  test.each([
    [12, '/message/list/info?id=12'],
    [9007199254740993n, '/message/list/info?id=9007199254740993'],
    [9223372036854775807n, '/message/list/info?id=9223372036854775807'],
    [2n ** 63n, null],
    [1.5, null],
    ['12', null],
    [null, null],
  ])('the detail of message %s opens %s, its id exact to the page', (id, route) => {
    expect(messageInfoRoute(id)).toBe(route);
    if (route) expect(routeArgs(route)?.props).toEqual({ id });
  });

  test('a list title reaches the list whole; an absent one is empty; a kind that is no integer opens nothing', () => {
    const s = MessageModalStatus.status7;
    const route = templateRoute(s, null, 1, { messageTypeTitle: '活动 & 优惠 季' })!;
    // Unencoded, the "&" in the title would end the parameter and the list would get only "活动 ".
    expect(new URLSearchParams(route.split('?')[1]).get('messageTypeTitle')).toBe('活动 & 优惠 季');
    expect(templateRoute(s, null, 1, { messageTypeTitle: null })).toBe(
      '/message/list?messageType=1&messageTypeTitle=',
    );
    expect(templateRoute(s, null, null)).toBeNull();
    expect(templateRoute(s, null, 1.5)).toBeNull();
  });

  // "2023-05-04&x=1" loses its tail to the ten-character cut; "2023&x=1" has only eight
  // characters, survives the cut and needs the encoding.
  test.each([
    [null, ''],
    ['', ''],
    ['2023-5-4', '2023-5-4'],
    ['2023-05-04&x=1', '2023-05-04'],
    ['2023&x=1', '2023%26x%3D1'],
  ])('the quick re-order date of %j is %j, encoded', (time, date) => {
    expect(templateRoute(MessageModalStatus.status6, time, 0)).toBe(
      `/home/quick?initCode=2&tabCategory=${date}`,
    );
  });
});
