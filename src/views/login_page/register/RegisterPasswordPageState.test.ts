import { rootOf } from '../../../test/rootOf';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Util } from '../../../utils/Util';
import type { FlagInfo, SuccessDialog } from './RegisterPageState';
import { RegisterPasswordPageState, SMS_CAPTION, type RecoveryRow } from './RegisterPasswordPageState';

const answer = (a: FlagInfo) => vi.fn(async (_o: Record<string, unknown>) => a);
const ok: FlagInfo = rootOf({ Flag: 0, Info: null });

function make(
  over: { sendValidCode?: ReturnType<typeof answer>; backPassword?: ReturnType<typeof answer> } = {},
) {
  let n = 0;
  const deps = {
    toast: vi.fn((_t: string) => {}),
    uuid: vi.fn(() => `uuid-${++n}`),
    sendValidCode: answer(ok),
    backPassword: answer(ok),
    showAlert: vi.fn((_d: SuccessDialog) => {}),
    pop: vi.fn(),
    ...over,
  };
  const state = new RegisterPasswordPageState({
    ...deps,
    isPhone: (t) => Util.isPhone(t),
    now: () => 1700000000000,
    mainBaseUrl: () => 'http://main.test',
  });
  state.initState();
  return { state, deps };
}

function fill(state: RegisterPasswordPageState, rows: Partial<Record<RecoveryRow, string>>) {
  for (const [k, v] of Object.entries(rows)) state.setRow(k as RecoveryRow, v);
}

const good = { phone: '13800000030', smsCode: '1234', password: 'abcdef', password2: 'abcdef' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RegisterPasswordPageState', () => {
  test('the captcha picture address carries a new key and time stamp after each tap', () => {
    const { state } = make();
    expect(state.pictureUrl).toBe('http://main.test/api/User/VerifyCode?key=uuid-1&t=1700000000000');
    state.initTxyzm();
    expect(state.captchaKey).toBe('uuid-2');
  });

  test.each([
    [{ phone: '1380000003', captchaText: 'ab12' }, '手机号码格式错误'],
    [{ phone: '13800000030', captchaText: '' }, '请输入图形验证码'],
  ])('SMS code refused before asking: %j', async (rows, toast) => {
    const { state, deps } = make();
    fill(state, rows);
    await state.sendCode();
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(deps.sendValidCode).not.toHaveBeenCalled();
  });

  test('a refused SMS request keeps the button enabled and the captcha; a sent one starts the countdown', async () => {
    const refused = make({ sendValidCode: answer(rootOf({ Flag: 1, Info: null })) });
    fill(refused.state, { phone: '13800000030', captchaText: 'ab12' });
    await refused.state.sendCode();
    expect(refused.deps.toast).toHaveBeenCalledWith('发送失败');
    expect(refused.state.timerRunning).toBe(false);
    expect(refused.state.captchaKey).toBe('uuid-1');

    const { state, deps } = make();
    fill(state, { phone: '13800000030', captchaText: 'ab12' });
    await state.sendCode();
    expect(deps.sendValidCode).toHaveBeenCalledWith({
      params: { VerifyCode: 'ab12', VerifyKey: 'uuid-1', phone: '13800000030', type: 1 },
      showLoading: false,
      tap: true,
      unreadableText: '发送失败',
    });
    expect(deps.toast).toHaveBeenCalledWith('验证码发送成功');
    expect(state.timerRunning).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(state.smsCaption).toBe('还剩(60s)');
    vi.advanceTimersByTime(61_000);
    expect(state.smsCaption).toBe(SMS_CAPTION);
    expect(state.timerRunning).toBe(false);
  });

  test.each([
    [{ phone: ' ' }, '请输入注册手机号'],
    [{ phone: '13800000030 ' }, '请填写正确的手机号码不正确'],
    [{ smsCode: ' ' }, '请输入验证码'],
    [{ password: '' }, '请输入新密码'],
    [{ password2: ' ' }, '请确认新密码'],
    [{ password: 'abcde', password2: 'abcde' }, '密码长度必须在6-20个字符'],
    [{ password: ' abcde ', password2: ' abcde ' }, '密码长度必须在6-20个字符'],
    [{ password: 'abcdef', password2: 'abcdef ' }, '两次密码必须一致'],
  ])('submit refuses %j with "%s"', async (rows, toast) => {
    const { state, deps } = make();
    fill(state, { ...good, ...rows });
    await state.submit();
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(deps.backPassword).not.toHaveBeenCalled();
  });

  test('a password with blanks around six letters is sent as typed, without the captcha; success pops back', async () => {
    const { state, deps } = make();
    fill(state, { ...good, password: ' abcdef ', password2: ' abcdef ' });
    await state.submit();
    expect(deps.backPassword).toHaveBeenCalledWith({
      params: { UserMobile: '13800000030', VerifyCode: '1234', Password: ' abcdef ' },
      showLoading: false,
      showError: false,
      tap: true,
      unreadableText: '修改失败',
    });
    const dialog = deps.showAlert.mock.calls[0][0];
    expect(dialog).toMatchObject({ title: '提示', message: '恭喜你修改密码成功', button: '确认' });
    dialog.onConfirm();
    expect(deps.pop).toHaveBeenCalled();
  });

  test('a refusal toasts its text, or "修改失败"', async () => {
    for (const [Info, toast] of [
      ['验证码错误或已过期', '验证码错误或已过期'],
      [null, '修改失败'],
    ] as const) {
      const { state, deps } = make({ backPassword: answer(rootOf({ Flag: 1, Info })) });
      fill(state, good);
      await state.submit();
      expect(deps.toast).toHaveBeenCalledWith(toast);
      expect(deps.showAlert).not.toHaveBeenCalled();
    }
  });

  test('a double tap on "提交" sends one request and shows only its outcome', async () => {
    const { state, deps } = make();
    fill(state, good);
    await Promise.all([state.submit(), state.submit()]);
    expect(deps.backPassword).toHaveBeenCalledTimes(1);
    expect(deps.showAlert).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalled();
  });
});
