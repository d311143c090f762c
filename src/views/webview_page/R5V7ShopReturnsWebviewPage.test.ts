/*
 * Checks how a picture is picked, compressed, encoded and uploaded for the returns page, with the
 * source sheet, compressor, upload and overlay replaced by stubs. `sendImg` does the picking and
 * answers a File or base64 text; `upR5ImgToWebView` goes on to upload that text. Outcomes come
 * back as an entity whose Flag is 0 for success and 1 for failure, so the tests read Flag and Info
 * rather than expect a throw.
 */
import { describe, expect, test, vi } from 'vitest';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { SaveShopImagesEntity } from '../../model/SaveShopImagesEntity';
import { FakeImagePicker } from '../../platform/imagePicker';
import { R5V7ShopReturnsWebviewPage as R5, type ReturnsPictureDeps } from './R5V7ShopReturnsWebviewPage';

const MiB = 1024 * 1024;
/**
 * Replaced by each `setup` call, so a test must call `setup` before it uses `r5`.
 */
let r5 = new R5();

/**
 * Data names the source: 1 is the camera, while 2 makes the picker ask for 'gallery'.
 */
const camera = new ResRootResultEntity({ Flag: 0, Data: 1, Info: '相机' });
/**
 * Every byte is 65, which makes the base64 predictable: three bytes give 'QUFB'.
 */
const fileOf = (size: number) => new File([new Uint8Array(size).fill(65)], 'p.jpg', { type: 'image/jpeg' });

/**
 * The defaults take the successful road through picking and compressing; a test overrides just the
 * step it is about.
 */
function setup(over: Partial<ReturnsPictureDeps> = {}) {
  const deps: ReturnsPictureDeps = {
    chooseSource: vi.fn(async () => camera),
    compress: vi.fn(async () => new ResRootResultEntity({ Flag: 0, Data: fileOf(10), Info: '压缩成功' })),
    saveBase64: vi.fn(async () => new SaveShopImagesEntity()),
    toast: vi.fn(),
    showLoading: vi.fn(() => ({ close: vi.fn() })),
    ...over,
  };
  r5 = new R5(deps);
  return deps;
}

describe('picture pick', () => {
  test('a dismissed sheet answers "取消" and opens neither camera nor album', async () => {
    setup({ chooseSource: async () => new ResRootResultEntity({ Flag: 1, Info: '取消' }) });
    const picker = new FakeImagePicker([fileOf(1)]);
    const r = await r5.sendImg(undefined, picker);
    expect([r.Flag, r.Info]).toEqual([1, '取消']);
    expect(picker.asked).toEqual([]);
  });

  test('camera and album ask their source; no picture answers "选择图片失败"', async () => {
    setup({ chooseSource: async () => new ResRootResultEntity({ Flag: 0, Data: 2 }) });
    const picker = new FakeImagePicker([null]);
    const r = await r5.sendImg(undefined, picker);
    expect([r.Flag, r.Info, picker.asked]).toEqual([1, '选择图片失败', ['gallery']]);
  });

  // The limit is inclusive: 1048576 bytes pass untouched and one byte more is compressed.
  test.each([
    [MiB, false],
    [MiB + 1, true],
  ])('a picture of %i bytes is compressed: %s', async (size, compressed) => {
    const deps = setup();
    // The last argument, true, asks for the File itself; without it the answer is base64 text.
    const r = await r5.sendImg(undefined, new FakeImagePicker([fileOf(size)]), true);
    expect(deps.compress).toHaveBeenCalledTimes(compressed ? 1 : 0);
    expect(r.Flag).toBe(0);
    expect(r.Info).toBe('选择图片成功');
    // 10 is the size of the file the stubbed compressor returns, so it proves the compressed
    // picture is the one answered.
    expect((r.Data as File).size).toBe(compressed ? 10 : size);
  });

  test('a failed compression toasts its text and answers it, without a spinner left behind', async () => {
    const close = vi.fn();
    const deps = setup({
      compress: async () => new ResRootResultEntity({ Flag: 1, Info: '压缩错误' }),
      showLoading: () => ({ close }),
    });
    const r = await r5.sendImg(undefined, new FakeImagePicker([fileOf(MiB + 1)]));
    expect([r.Flag, r.Info]).toEqual([1, '压缩错误']);
    expect(deps.toast).toHaveBeenCalledWith('压缩错误');
    expect(close).toHaveBeenCalled();
  });

  test('the text road answers padded base64 of the bytes and closes the loading overlay', async () => {
    const close = vi.fn();
    setup({ showLoading: () => ({ close }) });
    const r = await r5.sendImg(undefined, new FakeImagePicker([fileOf(4)]));
    // Four bytes make one full group, 'QUFB', and a single byte left over, 'QQ' with two padding
    // signs.
    expect(r.Data).toBe('QUFBQQ==');
    expect(close).toHaveBeenCalled();
  });
});

test('two pages picking at once keep their own loading overlays', async () => {
  const opened: { close: ReturnType<typeof vi.fn> }[] = [];
  // `setup` also reassigns `r5`, which does not matter here because the test works with `a` and
  // `b`.
  const deps = (): ReturnsPictureDeps => ({
    ...setup(),
    showLoading: () => {
      const l = { close: vi.fn() };
      opened.push(l);
      return l;
    },
  });
  const a = new R5(deps());
  const b = new R5(deps());
  await a.sendImg(undefined, new FakeImagePicker([fileOf(3)]), true);
  await b.sendImg(undefined, new FakeImagePicker([fileOf(3)]), true);
  a.closeLoading();
  // The 0 shows that the File road leaves its overlay open until `closeLoading`, and that closing
  // a's does not touch b's.
  expect(opened.map((l) => l.close.mock.calls.length)).toEqual([1, 0]);
});

describe('picture upload', () => {
  const paths = {
    ImgPath: 'a.jpg',
    ImgPath400: 'a_400.jpg',
    ImgPath200: 'a_200.jpg',
    ImgPath120: 'a_120.jpg',
    ImgPath60: 'a_60.jpg',
  };

  // The server's Flag is a word, while the answer to the web page carries the number 0.
  test('"SUCCESS" answers Flag 0 with the five addresses; the picture went as base64', async () => {
    const deps = setup({
      saveBase64: vi.fn(async () =>
        SaveShopImagesEntity.fromJson({ Flag: 'SUCCESS', Info: 'ok', Data: paths }),
      ),
    });
    const r = await r5.upR5ImgToWebView(undefined, new FakeImagePicker([fileOf(3)]));
    // Three bytes fill one base64 group exactly, so there is no padding.
    expect(deps.saveBase64).toHaveBeenCalledWith('QUFB');
    expect(r.toJson()).toMatchObject({ Flag: 0, Info: '上传成功', Data: paths });
  });

  // A refusal passes on the server's own text. A rejected request has none, so the fixed '上传失败' is
  // answered and the rejection does not reach the caller.
  test.each([
    [
      'a refusal',
      async () => SaveShopImagesEntity.fromJson({ Flag: 'FAIL', Info: '图片格式错误' }),
      '图片格式错误',
    ],
    ['no answer', async () => Promise.reject(new Error('no answer')), '上传失败'],
  ])('%s answers Flag 1', async (_n, saveBase64, info) => {
    setup({ saveBase64 });
    const r = await r5.upR5ImgToWebView(undefined, new FakeImagePicker([fileOf(3)]));
    expect([r.Flag, r.Info]).toEqual([1, info]);
  });
});
