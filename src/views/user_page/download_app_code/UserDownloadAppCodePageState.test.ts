/*
 * Checks that each way a save can end gives exactly one matching toast, using a fake gallery and
 * injected bytes.
 */
import { expect, test } from 'vitest';
import { fakeUserPageDeps } from '../../../test/fakeUserPageDeps';
import { UserDownloadAppCodePageState } from './UserDownloadAppCodePageState';

test.each([
  ['succeeds', true, '图片保存成功'],
  ['refuses', false, '图片保存失败'],
  ['fails', new Error('no gallery'), '图片保存失败'],
])('a saver that %s toasts %s', async (_, answer, toast) => {
  const f = fakeUserPageDeps();
  f.gallery.answer = answer;
  // Four bytes suffice, since the fake gallery keeps just the name and size; hence the size 4
  // expected below.
  const state = new UserDownloadAppCodePageState(f.deps, async () => new Uint8Array([137, 80, 78, 71]));
  state.start();
  await state._save();
  expect(f.toasts).toEqual([toast]);
  expect(f.gallery.saved).toEqual(answer === true ? [{ name: 'user_download_code.png', size: 4 }] : []);
  expect(f.clicks).toEqual(['my_click:下载二维码']);
});

test('a picture that cannot be loaded toasts the failure', async () => {
  const f = fakeUserPageDeps();
  const state = new UserDownloadAppCodePageState(f.deps, async () => {
    throw new Error('404');
  });
  // start is not called here: _save does not depend on it.
  await state._save();
  expect(f.toasts).toEqual(['图片保存失败']);
});
