import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { appNavigator, type StackRoute } from '../../routers/navigator';
import { DemoPage } from './DemoPage';

afterEach(() => {
  cleanup();
  appNavigator.popUntil(() => false);
});

test.each([
  ['登录设备管理', 'LoginAuthPage'],
  ['登录设备管理 电话', 'LoginAuthListPage'],
])('"%s" opens the built %s, not a placeholder', async (button, page) => {
  render(<DemoPage />);
  await act(async () => void fireEvent.click(screen.getByText(button).closest('button')!));
  const top = appNavigator.currentRoute() as StackRoute;
  expect(top.name).toBe(page);
  // A lazily loaded page, not the placeholder of that name.
  expect((top.page.type as { $$typeof?: symbol }).$$typeof).toBe(Symbol.for('react.lazy'));
});
