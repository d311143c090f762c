/*
 * Renders the user centre on fake dependencies and checks what the user can read once the two
 * start-up queries have answered.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { expect, test } from 'vitest';
import { fakeUserPageDeps, settle } from '../../../test/fakeUserPageDeps';
import { UserCenterPage } from './UserCenterPage';
import type { UserCenterTargets } from './UserCenterPageState';

test('shows the shop, the tiles and the menu with the installed version name', async () => {
  // Flag 1 means no newer build, so the version row reads as up to date; Data 1 brings in the
  // returns row.
  const f = fakeUserPageDeps({ getNetVersion: { Flag: 1 }, isSaleBack: { Flag: 0, Data: 1 } });
  const page = () => createElement('div');
  // Any target name yields the same stub, which suffices because nothing is tapped.
  const targets = new Proxy({}, { get: () => page }) as UserCenterTargets;
  const { container } = render(<UserCenterPage deps={f.deps} targets={targets} />);
  await settle();
  expect(screen.getByText('用户中心测试店')).toBeTruthy();
  expect(
    [...container.querySelectorAll('.user-center__tile > span:last-child')].map((t) => t.textContent),
  ).toEqual(['我的账单', '积分明细', '订单管理', '预订商品', '冷链预订']);
  expect(screen.getByText('退货申请记录')).toBeTruthy();
  expect(screen.getByText('已经是最新版本')).toBeTruthy();
  expect(screen.getByText('版本号:1.2.3')).toBeTruthy();
});
