/*
 * Tests the password check as a pure function, then the submission over fake dependencies. Each
 * submission test starts from valid fields, so the faked answer alone decides the outcome: a
 * sign-out after success, a toast, or silence when no answer came.
 */
import { NoAnswerError } from '../../../api/FacadeCall';
import { expect, test } from 'vitest';
import { fakeFormsDeps } from '../../../test/fakeFormsDeps';
import { UpdataPasswordPageState, passwordCheck } from './UpdataPasswordPageState';

// Length is measured on the trimmed text: " abcdef" counts as 6 characters and six spaces count as
// empty. The repetition is compared untrimmed, so "abcdef" does not match " abcdef".
test.each([
  ['an empty old password', ' ', 'abcdef', 'abcdef', '禾美拉：旧密码不能为空'],
  ['a new password of spaces', 'old', '      ', '      ', '请输入新密码'],
  ['no repetition', 'old', 'abcdef', '', '请确认新密码'],
  ['5 characters', 'old', 'abcde', 'abcde', '禾美拉：密码长度必须在6-20个字符'],
  ['21 characters', 'old', 'a'.repeat(21), 'a'.repeat(21), '禾美拉：密码长度必须在6-20个字符'],
  ['a repetition that differs', 'old', 'abcdef', 'abcdeg', '禾美拉：两次密码必须一致'],
  ['a repetition without the leading space', 'old', ' abcdef', 'abcdef', '禾美拉：两次密码必须一致'],
  ['6 characters', 'old', 'abcdef', 'abcdef', null],
  ['20 characters', 'old', 'a'.repeat(20), 'a'.repeat(20), null],
  ['a leading space and 6 more', 'old', ' abcdef', ' abcdef', null],
])('%s', (_, o, n, r, toast) => expect(passwordCheck(o, n, r)).toBe(toast));

function filled(answer: Record<string, unknown> | Error) {
  const m = fakeFormsDeps({ editpassword: answer });
  const s = new UpdataPasswordPageState(m.deps);
  s.init();
  s.oldPassword = '123456';
  // The leading space passes the check, since 6 characters remain after trimming, and shows later
  // that the request carries the text untrimmed.
  s.newPassword = ' 654321';
  s.repeatedPassword = ' 654321';
  return { m, s };
}

test('sends the texts as typed; success signs out on "确认" or any dismissal, once', async () => {
  const { m, s } = filled({ Flag: 0, Data: 1 });
  expect(s.userMobile).toBe('13800001950');
  await s.submit();
  expect(m.params('editpassword')).toEqual([
    { OldPassword: '123456', NewPassword: ' 654321', UserId: 2800, UserName: 'usercentre' },
  ]);
  expect(m.events).toEqual(['alert:恭喜你修改密码成功']);
  m.alerts[0].dismiss();
  // The dismissal has already signed the user out, so this confirm meets the signedOut flag and
  // adds neither events nor a second toast.
  m.alerts[0].confirm();
  expect(m.events.slice(1)).toEqual(['loginOut', 'toLogin']);
  expect(m.toasts).toEqual(['确认']);
});

// The row with Flag 0 and a number as Info ends as a network error although its flag alone would
// mean success. The empty event list shows that no alert opened and nobody was signed out.
test.each([
  ['a refusal with its text', { Flag: 1, Info: '原密码错误' }, ['原密码错误']],
  ['a refusal without text', { Flag: 1 }, ['修改失败']],
  ['a refusal with an empty text', { Flag: 1, Info: '' }, ['修改失败']],
  ['an unreadable answer (a text Flag)', { Flag: '0' }, ['网络错误']],
  ['an unreadable answer (a number Info)', { Flag: 0, Info: 5 }, ['网络错误']],
  ['no answer (the road has told)', new NoAnswerError('/api/User/UserEditPassword'), []],
])('%s ends in its toast and changes nothing', async (_n, answer, toasts) => {
  const { m, s } = filled(answer);
  await s.submit();
  expect([m.toasts, m.events]).toEqual([toasts, []]);
});

test('a second tap while the change runs sends nothing', async () => {
  const { m, s } = filled({ Flag: 1, Info: 'x' });
  // Both calls start before any answer can arrive, so the tap guard still holds the first when the
  // second comes.
  await Promise.all([s.submit(), s.submit()]);
  expect(m.params('editpassword')).toHaveLength(1);
});
