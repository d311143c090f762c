/*
 * Drives `DoorLicenceInfoPageState` without rendering: first the two pure helpers, then loading,
 * uploading, saving and closing against fake dependencies. Expected results are read from the
 * state's record and from the fakes' logs of calls, toasts and alerts. The last group puts a real
 * `R5` between the state and a fake picker, so that the size rule for compression is tested along
 * the whole picture path.
 */
import { NoAnswerError } from '../../../api/FacadeCall';
import { SaveShopImagesEntity } from '../../../model/SaveShopImagesEntity';
import { describe, expect, test, vi } from 'vitest';
import { LicenseInfo } from '../../../model/params/ShopLicenseInfoSaveaveModel';
import { ResRootResultEntity } from '../../../model/ResRootResultEntity';
import { FakeImagePicker } from '../../../platform/imagePicker';
import { R5V7ShopReturnsWebviewPage as R5 } from '../../webview_page/R5V7ShopReturnsWebviewPage';
import { fakeFormsDeps } from '../../../test/fakeFormsDeps';
import { settle } from '../../../test/fakeUserPageDeps';
import { DoorLicenceInfoPageState, licenceCheck, withScheme } from './DoorLicenceInfoPageState';

/**
 * Passes `licenceCheck` as it stands, with the name left empty on purpose. It also serves as the
 * exact `licenseInfo` expected in the saved body.
 */
const full = {
  BusiLicenseFullName: '',
  BusiLicenseFullNo: '91330',
  BusiLicensePicUrl: 'http://img/a.jpg',
  FoodPermitNo: 'JY1',
  FoodPermitPicUrl: 'http://img/b.jpg',
};
/**
 * `over` is spread last, so a test can replace any field of the record, including the rejected
 * status 2.
 */
const infoAnswer = (over: Record<string, unknown> = {}) => ({
  Flag: 0,
  Info: '',
  Data: {
    ...full,
    ApplyStatus4LicenseInfo: 2,
    RejectedReasons: { ApplyStatus4LicenseInfo: '照片模糊' },
    ...over,
  },
});
/**
 * The state needs a success flag and string data to go on to the upload; the content does not
 * matter where `upImg` is faked.
 */
const picked = { Flag: 0, Data: 'QUJD', Info: '选择图片成功' };
const uploaded = (ImgPath: unknown) => ({ Flag: 'SUCCESS', Info: '', Code: '0', Data: { ImgPath } });

describe('licence checks', () => {
  test.each([
    ['no licence number', { BusiLicenseFullNo: '' }, '营业执照编号不能为空'],
    ['no licence picture', { BusiLicensePicUrl: null }, '必须上传营业执照图片'],
    ['no permit number', { FoodPermitNo: null }, '许可证号不能为空'],
    ['a permit number without its picture', { FoodPermitPicUrl: '' }, '必须上传许可证图片'],
    ['all given, the licence name empty', {}, null],
  ])('%s', (_, over, toast) => {
    // The overrides mix null and empty text because the check rejects both alike.
    expect(licenceCheck(LicenseInfo.fromJson({ ...full, ...over }))).toBe(toast);
  });

  test.each([
    ['https://img/a.jpg', 'https://img/a.jpg'],
    ['http://img/a.jpg', 'http://img/a.jpg'],
    ['x/http.jpg', 'http://x/http.jpg'],
    ['img/a.jpg', 'http://img/a.jpg'],
  ])('path %s is kept as %s', (path, kept) => expect(withScheme(path)).toBe(kept));
});

describe('licence page', () => {
  test('the notice asks for the days; any failure gives 0; without the notice nothing is asked', async () => {
    // The third row has a success flag but gives the days as text. Only an integer number is
    // accepted, so "7" counts as a failure and yields 0.
    for (const [answer, days] of [
      [{ Flag: 0, Data: 7 }, 7],
      [{ Flag: 1, Data: 7 }, 0],
      [{ Flag: 0, Data: '7' }, 0],
      [new Error('none'), 0],
    ] as const) {
      const m = fakeFormsDeps({ shopInfoSelect: infoAnswer(), getShopOpenRegOverdueDay: answer });
      const s = new DoorLicenceInfoPageState(m.deps, true);
      await s.init();
      expect(s.days).toBe(days);
      expect(m.calls.find((c) => c.op === 'getShopOpenRegOverdueDay')?.options).toMatchObject({
        showLoading: false,
        showError: false,
      });
    }
    const m = fakeFormsDeps({ shopInfoSelect: infoAnswer() });
    const s = new DoorLicenceInfoPageState(m.deps, false);
    await s.init();
    // `init` does not wait for the record load, and without the notice it has nothing else to wait
    // for. The pending load has to settle before the licence number is read.
    await settle();
    expect(m.ops()).toEqual(['shopInfoSelect']);
    expect(s.licence.BusiLicenseFullNo).toBe('91330');
  });

  test('an upload stores its path only on "SUCCESS" with a path; other answers toast and keep the slot', async () => {
    // Each row gives the upload's answer, the path expected in the slot and the first toast. The
    // flag match is case-sensitive: "success" is a failure and shows its own `Info`, while a
    // failure without `Info` falls back to the fixed text. A success without a path also gets that
    // fixed text. The unanswered call leaves both slot and toast empty.
    for (const [reply, slot, toast] of [
      [uploaded('img/1.jpg'), 'http://img/1.jpg', null],
      [uploaded('https://cdn/1.jpg'), 'https://cdn/1.jpg', null],
      [{ Flag: 'success', Info: '失败了' }, null, '失败了'],
      [{ Flag: 0 }, null, '上传图片失败'],
      [{ Flag: 'SUCCESS' }, null, '上传图片失败'],
      [{ Flag: 'SUCCESS', Data: { ImgPath: null } }, null, '上传图片失败'],
      // Well formed but mistyped: unreadable, so the tap ends in the common text.
      [{ Flag: 'SUCCESS', Info: 5 }, null, '网络错误'],
      [new NoAnswerError('/Image/SaveShopImagesByBase64String'), null, null],
    ] as const) {
      const m = fakeFormsDeps({ pickPicture: picked, upImg: reply as never });
      const s = new DoorLicenceInfoPageState(m.deps, false);
      await s.sendImg('busiLicensePicUrl');
      expect([s.licence.BusiLicensePicUrl, m.toasts[0] ?? null]).toEqual([slot, toast]);
    }
  });

  test('a cancelled pick uploads nothing; another slot name uploads and stores nothing', async () => {
    const m = fakeFormsDeps({ pickPicture: { Flag: 1, Info: '取消' }, upImg: uploaded('a.jpg') });
    const s = new DoorLicenceInfoPageState(m.deps, false);
    await s.sendImg('foodPermitPicUrl');
    expect(m.ops()).toEqual(['pickPicture']);
    const n = fakeFormsDeps({ pickPicture: picked, upImg: uploaded('a.jpg') });
    const t = new DoorLicenceInfoPageState(n.deps, false);
    // The slot name is checked only after the upload, so an unknown name still costs both calls
    // but leaves the record equal to a new one.
    await t.sendImg('other');
    expect([n.ops(), t.licence.toJson()]).toEqual([['pickPicture', 'upImg'], new LicenseInfo().toJson()]);
  });

  test('the box opens the viewer for a picture, else takes one; the cross empties the slot and the save stops', async () => {
    // `withScheme` is applied to fresh uploads only. A path from the loaded record stays as it
    // came, which is why the viewer receives "no-scheme.jpg" unchanged.
    const m = fakeFormsDeps({ shopInfoSelect: infoAnswer({ FoodPermitPicUrl: 'no-scheme.jpg' }) });
    const s = new DoorLicenceInfoPageState(m.deps, false);
    await s.getInfo();
    await s.tapBox('foodPermitPicUrl');
    expect(m.galleries).toEqual([[{ number: 1, url: 'no-scheme.jpg', title: '图片' }]]);
    s.setSlot('busiLicensePicUrl', null);
    await s.onSubmit();
    expect(m.toasts).toEqual(['必须上传营业执照图片']);
    // The slot is empty now, so the same tap that would have opened the viewer asks for a picture
    // instead.
    await s.tapBox('busiLicensePicUrl');
    expect(m.ops()).toContain('pickPicture');
  });

  test('a save sends the signed body; success and failure show their notice; closing runs the callback', async () => {
    const m = fakeFormsDeps({ shopInfoSelect: infoAnswer(), shopLicenseInfoSave: { Flag: 0 } });
    const closed = vi.fn();
    const s = new DoorLicenceInfoPageState(m.deps, false, closed);
    await s.getInfo();
    await s.onSubmit();
    const body = m.params('shopLicenseInfoSave')[0];
    // Comparing the key arrays fixes the order of the body's fields as well as their names.
    expect(Object.keys(body)).toEqual(['ShopId', 'ShopType', 'Secret', 'licenseInfo', 'UserId', 'UserName']);
    // The record's status and rejection reasons must not travel back with the save; only the five
    // licence fields do.
    expect(body.licenseInfo).toEqual(full);
    expect(m.events).toEqual(['alert:保存证照信息成功!']);
    const n = fakeFormsDeps({ shopInfoSelect: infoAnswer(), shopLicenseInfoSave: { Flag: 1 } });
    const t = new DoorLicenceInfoPageState(n.deps, false);
    await t.getInfo();
    await t.onSubmit();
    expect(n.events).toEqual(['alert:保存失败']);
    // The flag says success, but the mistyped `Info` makes the answer unreadable. The save then
    // ends in the common error toast and shows no alert.
    const u = fakeFormsDeps({ shopInfoSelect: infoAnswer(), shopLicenseInfoSave: { Flag: 0, Info: 5 } });
    const v = new DoorLicenceInfoPageState(u.deps, false);
    await v.getInfo();
    await v.onSubmit();
    expect([u.events, u.toasts]).toEqual([[], ['网络错误']]);
    s.dispose();
    // Counted after a completed save, so it also shows that saving alone does not run the
    // callback.
    expect(closed).toHaveBeenCalledOnce();
  });
});

describe('the picture road of the licence page', () => {
  // The two sizes sit on either side of the limit: 1,048,576 bytes go up unchanged, and one byte
  // more triggers compression.
  test.each([
    [1_048_576, false],
    [1_048_577, true],
  ])('a picture of %i bytes is compressed: %s', async (size, compressed) => {
    // The replacement file holds just two bytes, so the length of what was sent tells which file
    // was uploaded.
    const compress = vi.fn(async () => new ResRootResultEntity({ Flag: 0, Data: new File(['xy'], 'c.jpg') }));
    const saveBase64 = vi.fn(async () => SaveShopImagesEntity.fromJson(uploaded('img/up.jpg')));
    const r5 = new R5({
      chooseSource: async () => new ResRootResultEntity({ Flag: 0, Data: 2 }),
      compress,
      saveBase64,
      toast: () => undefined,
      showLoading: () => ({ close: () => undefined }),
    });
    const picker = new FakeImagePicker([new File([new Uint8Array(size)], 'p.jpg')]);
    const m = fakeFormsDeps();
    // Only the two picture calls are swapped for the real `r5` methods; the other dependencies
    // remain fakes.
    const s = new DoorLicenceInfoPageState(
      { ...m.deps, pickPicture: () => r5.sendImg(undefined, picker), upImg: (b) => r5.upImg(b) },
      false,
    );
    await s.sendImg('foodPermitPicUrl');
    expect(compress).toHaveBeenCalledTimes(compressed ? 1 : 0);
    const sent = (saveBase64.mock.calls[0] as unknown as [string])[0];
    // `atob` gives one character per byte, so this length is the byte count of the uploaded
    // picture: 2 after compression, otherwise the full size.
    expect(atob(sent).length).toBe(compressed ? 2 : size);
    expect(s.licence.FoodPermitPicUrl).toBe('http://img/up.jpg');
  });
});
