/*
 * Tests the checks, SMS requests and final submission of a bound-phone change without a server or
 * a real clock. The table covers the pure check function; the page tests drive a started state
 * over fake dependencies that record parameters, toasts, events and alerts. Fake timers let the
 * countdowns be stepped by hand and show whether one is still running after the page is left.
 */
import { NoAnswerError } from '../../../api/FacadeCall';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakeFormsDeps } from '../../../test/fakeFormsDeps';
import { EditBindTelPagePageState, bindPhoneCheck } from './EditBindTelPagePageState';

// Each failing row spoils one argument and keeps the others valid, so its toast can come from that
// check alone. The 10-digit and the x-prefixed numbers are not blank, so they get past the
// emptiness check and fail the pattern, which wants a 1 and ten more digits with nothing around
// them.
describe('bound phone checks', () => {
  test.each([
    ['no old phone', ' ', '1234', '13900001951', '1234', '禾美拉：请输入旧手机号码'],
    ['no old code', '13800001950', ' ', '13900001951', '1234', '请输入原手机验证码'],
    ['no new phone', '13800001950', '1234', '', '1234', '禾美拉：请输入新手机号码'],
    ['a new phone of 10 digits', '13800001950', '1234', '1390000195', '1234', '请输入正确的新手机号码'],
    [
      'a new phone with text before it',
      '13800001950',
      '1234',
      'x13900001951',
      '1234',
      '请输入正确的新手机号码',
    ],
    ['no new code', '13800001950', '1234', '13900001951', '', '请输入新手机验证码'],
    ['all given', '13800001950', '1234', '13900001951', '5678', null],
  ])('%s', (_, a, b, c, d, toast) => expect(bindPhoneCheck(a, b, c, d)).toBe(toast));
});

describe('bound phone page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Starting the state fills the old phone from the fake account, 13800001950, and gives both
  // captchas a key, so a test sets only the fields it is about.
  const page = (answers: Parameters<typeof fakeFormsDeps>[0] = {}) => {
    const m = fakeFormsDeps(answers);
    const s = new EditBindTelPagePageState(m.deps);
    s.start();
    return { m, s };
  };

  test('each captcha has its own key and time; a tap renews only its own', () => {
    const { s } = page();
    const before = [s.first.key, s.second.key];
    expect(before[0]).not.toBe(before[1]);
    // The t value is the fake clock's time in milliseconds, noon on 5 March 2026: JavaScript
    // counts months from zero, so 2 means March.
    expect(s.captchaUrl(s.first)).toBe(
      `http://main.test/api/User/VerifyCode?key=${s.first.key}&t=${new Date(2026, 2, 5, 12, 0).getTime()}`,
    );
    s.initTxyzm1();
    expect(s.first.key).not.toBe(before[0]);
    expect(s.second.key).toBe(before[1]);
  });

  // The first three calls each stop at a different check: a malformed phone, then a missing
  // picture code for the old phone, then one for the new phone.
  test('SMS requests check the phone and the picture code first', async () => {
    const { m, s } = page({ sendValidCode: { Flag: 0 } });
    s.oldPhone = 'x13800001950';
    await s.getOldCode();
    s.oldPhone = '13800001950';
    await s.getOldCode();
    s.newPhone = '13900001951';
    await s.getNewCode();
    expect(m.toasts).toEqual([
      '请填写正确的手机号码不正确',
      '请输入第一个图形验证码',
      '请输入第二个图形验证码',
    ]);
    // Four spaces pass as a picture code because that check compares with the empty string and
    // does not trim. The single recorded request also proves that the three calls before it sent
    // nothing.
    s.first.pictureCode = '    ';
    await s.getOldCode();
    expect(m.params('sendValidCode')).toEqual([
      { VerifyCode: '    ', VerifyKey: s.first.key, Phone: '13800001950', Type: '5' },
    ]);
  });

  test('a sent code counts down 59 s on its own button; the other still works', async () => {
    const { m, s } = page({ sendValidCode: { Flag: 0 } });
    s.first.pictureCode = '2468';
    await s.getOldCode();
    expect([s.first.buttonText, s.first.blocked, s.second.buttonText]).toEqual([
      '还剩59s',
      true,
      '获取验证码',
    ]);
    vi.advanceTimersByTime(1000);
    expect(s.first.buttonText).toBe('还剩58s');
    s.newPhone = '13900001951';
    s.second.pictureCode = '2468';
    await s.getNewCode();
    expect(s.second.buttonText).toBe('还剩59s');
    // With the earlier second, 58 of the first button's 59 seconds are gone, which leaves 1. The
    // second countdown began one second later and still has 2.
    vi.advanceTimersByTime(57_000);
    expect(s.first.buttonText).toBe('还剩1s');
    vi.advanceTimersByTime(1000);
    expect([s.first.buttonText, s.first.blocked, s.first.counter]).toEqual(['获取验证码', false, 59]);
    expect(m.params('sendValidCode')).toHaveLength(2);
    // The second countdown has one second left here, so dispose has a live timer to stop.
    s.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a refused or unanswered request releases its button; a blocked button sends nothing', async () => {
    // The three endings are a refusal with its own text, a refusal that falls back to the default
    // text, and a missing answer, for which the state adds no toast.
    for (const [answer, toast] of [
      [{ Flag: 1, Info: '图形验证码错误' }, '图形验证码错误'],
      [{ Flag: 1 }, '获取验证码失败'],
      [new NoAnswerError('/Api/SMSData/SendValidCode'), undefined],
    ] as const) {
      const { m, s } = page({ sendValidCode: answer });
      s.first.pictureCode = '1111';
      await s.getOldCode();
      expect([s.first.blocked, s.first.buttonText, m.toasts[0]]).toEqual([false, '获取验证码', toast]);
    }
    let release: (v: Record<string, unknown>) => void = () => undefined;
    const { m, s } = page({ sendValidCode: () => new Promise((r) => (release = r)) });
    s.first.pictureCode = '2468';
    void s.getOldCode();
    // The first call blocks the set before it reaches its await, so this one returns at the
    // blocked check.
    void s.getOldCode();
    // Advancing by zero lets pending promise steps run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(m.params('sendValidCode')).toHaveLength(1);
    // Leaving the page before the answer: no countdown is left running.
    s.dispose();
    // The answer is a success, so the timer count of zero comes from the disposed check and not
    // from a refusal.
    release({ Flag: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a change sends both phones and codes; success keeps the new phone in memory and "确认" closes', async () => {
    const { m, s } = page({ editBindingPhone: { Flag: 0, Data: 1 } });
    s.oldCode = '1234';
    s.newPhone = '13900001951';
    s.newCode = '5678';
    await s.submit();
    expect(m.params('editBindingPhone')).toEqual([
      {
        UserAccount: 'forms',
        OldTelephone: '13800001950',
        OldVerifyCode: '1234',
        NewTelephone: '13900001951',
        NewVerifyCode: '5678',
        UserId: 2800,
        UserName: 'usercentre',
      },
    ]);
    expect(m.events).toEqual(['mobile:13900001951', 'alert:恭喜你修改手机号成功，重新登录后查看。']);
    // The alert gets a callback for its confirm button alone, so a dismissal adds no event and the
    // page stays open.
    m.alerts[0].dismiss();
    expect(m.events).toHaveLength(2);
    m.alerts[0].confirm();
    expect([m.events[2], m.toasts]).toEqual(['closePage', ['确认']]);
  });

  test('a refused change toasts its text and keeps the phone', async () => {
    const { m, s } = page({ editBindingPhone: { Flag: 1, Info: '验证码错误' } });
    // One-digit codes are enough here: the check only asks that a code is not blank and leaves its
    // correctness to the server.
    Object.assign(s, { oldCode: '1', newPhone: '13900001951', newCode: '2' });
    await s.submit();
    expect([m.toasts, m.account.UserMobile]).toEqual([['验证码错误'], '13800001950']);
  });
});
