/*
 * Tests the account-safety state with fakes that write each sign-out step into one list, so that
 * the order of steps can be checked as well as their presence. The dialog is replaced by a stored
 * callback that a test fires itself.
 */
import { expect, test } from 'vitest';
import { fakeUserPageDeps } from '../../../test/fakeUserPageDeps';
import { UserSafeIndexPageState, type SignOutDeps } from './UserSafeIndexPageState';

function make() {
  const f = fakeUserPageDeps();
  const steps: string[] = [];
  let confirm: (() => void) | null = null;
  const out: SignOutDeps = {
    clearHomeFlags: () => void steps.push('flags'),
    loginOut: () => void steps.push('loginOut'),
    toLogin: () => void steps.push('login'),
    confirm: (message, onConfirm) => {
      steps.push(`ask:${message}`);
      confirm = onConfirm;
    },
    passwordPage: () => ['UpdataPasswordPage', {}],
    bindPhonePage: () => ['EditBindTelPage', {}],
  };
  // The callback is looked up when confirm is called, since it is only stored once the dialog has
  // been asked for; before that the call does nothing.
  return { ...f, steps, state: new UserSafeIndexPageState(f.deps, out), confirm: () => confirm?.() };
}

test('signing out asks first, then clears the run flags, signs out and goes to the sign-in page, once', () => {
  const m = make();
  m.state.start();
  expect(m.clicks).toEqual(['my_click:账号安全']);
  m.state.modifyOrderDialog();
  expect(m.steps).toEqual(['ask:确定退出登录?']);
  m.confirm();
  // The second confirm meets the state's signedOut flag, so the three sign-out steps appear once.
  m.confirm();
  expect(m.steps).toEqual(['ask:确定退出登录?', 'flags', 'loginOut', 'login']);
});

test('the two rows open their pages', () => {
  const m = make();
  m.state.toPassword();
  m.state.toBindPhone();
  expect(m.pushed).toEqual(['UpdataPasswordPage', 'EditBindTelPage']);
});
