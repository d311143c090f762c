/*
 * Renders the demo page, taps one of its shortcuts and reads the shared navigator to see which
 * route came up.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { appNavigator, type StackRoute } from '../../routers/navigator';
import { LoginAuthListPage } from '../login_page/LoginAuthListPage';
import { LoginAuthPage } from '../login_page/LoginAuthPage';
import { DemoPage } from './DemoPage';

afterEach(() => {
  cleanup();
  // The predicate stays false, so no route stops the popping and the next case does not start on
  // this one's page.
  appNavigator.popUntil(() => false);
});

test.each([
  ['登录设备管理', 'LoginAuthPage', LoginAuthPage],
  ['登录设备管理 电话', 'LoginAuthListPage', LoginAuthListPage],
])('"%s" opens the built %s, not a placeholder', async (button, name, built) => {
  render(<DemoPage />);
  await act(async () => void fireEvent.click(screen.getByText(button).closest('button')!));
  // The button does not wait for its page to open, so the route is polled for.
  await vi.waitFor(() => expect(appNavigator.currentRoute()?.name).toBe(name));
  // The page of the route table, not a placeholder of that name.
  expect((appNavigator.currentRoute() as StackRoute).page.type).toBe(built);
});
