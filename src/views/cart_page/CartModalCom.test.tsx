/*
 * Checks the quantity dialog at three levels: the hint text worked out from the limits, the checks
 * and sending of the dialog state, and the dialog as drawn over a page. The first two need no
 * rendering, as the state gets its cart, toast and close from outside. Each test builds its own
 * fakes, acts, and then compares the recorded entities and toasts. The drawn tests open the dialog
 * through showCartModal and must let time pass for the delayed focus and for the removal of the
 * overlay.
 */
import { rootOf } from '../../test/rootOf';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { kitTestBedEachTest } from '../../test/kitBed';
import { overlayCount } from '../../routers/overlayHost';
import { SaleCartGetResultEntity } from '../../model/SaleCartGetResultEntity';
import type { SetCartEntity } from '../../model/SetCartEntity';
import type { CartResult } from '../../utils/cart/Cart';
import { showCartModal } from './CartModalCom';
import { CartModalComState, cartModalHint, type CartModalDeps } from './CartModalComState';

/**
 * The same answer goes to each setCart of one fake, so a refused change stays refused on the next
 * try. The lines given become the cart list, where the state looks for the product's line to
 * choose between adding and setting.
 */
function fakeDeps(
  lines: { ID: string; ProductId: number; PreQty: number }[] = [],
  answer: CartResult = rootOf({ Flag: 0, Info: null }),
) {
  const sent: SetCartEntity[] = [];
  const toasts: string[] = [];
  const deps: CartModalDeps = {
    cart: {
      list: lines.map((l) => SaleCartGetResultEntity.Details.fromJson(l)),
      // The entity is recorded during the call itself, but the answer comes through a promise.
      // That gap keeps the first change pending while a second tap arrives.
      setCart: async (e) => (sent.push(e), answer),
    },
    toast: (t) => void toasts.push(t),
  };
  return { deps, sent, toasts };
}

/**
 * With num 0 the input starts empty. The overrides are spread last so that they win over the
 * defaults, and each call makes a new callback mock.
 */
const args = (over: Partial<{ num: number; minQty: number; maxQty: number }> = {}) => ({
  productId: 11,
  num: 0,
  minQty: 1,
  maxQty: 9999,
  callback: vi.fn(),
  ...over,
});

describe('quantity dialog hint', () => {
  // A minimum counts from 2 upwards, and both 9999 and 0 stand for no maximum. So 6 with 9999
  // names the minimum alone, and 0 with 0 gives no hint.
  test.each([
    [1, 9999, null],
    [6, 9999, '最小起订量6'],
    [1, 20, '最大订购量20'],
    [2, 50, '2≤订购量≤50'],
    [0, 0, null],
  ])('minimum %s and maximum %s: %s', (min, max, hint) => {
    expect(cartModalHint(min, max)).toBe(hint);
  });
});

describe('quantity dialog checks', () => {
  // The empty text passes the digit check and counts as 0, which is refused here because num is 0.
  // '10000' has five characters, so the input accepts it; 9999 is left out of the hint but still
  // limits the quantity.
  test.each([
    ['12.5', 0, 9999, '请输入数字且不带空格'],
    ['1 2', 0, 9999, '请输入数字且不带空格'],
    ['-3', 0, 9999, '请输入数字且不带空格'],
    ['0', 0, 9999, '订购数量必须大于0'],
    ['', 0, 9999, '订购数量必须大于0'],
    ['21', 0, 20, '订购数量最大20'],
    ['10000', 0, 9999, '订购数量最大9999'],
  ])(
    '"%s" (current %s, maximum %s) is refused with %s and the dialog stays',
    async (text, num, maxQty, toast) => {
      const f = fakeDeps();
      const close = vi.fn();
      const s = new CartModalComState(args({ num, maxQty }), f.deps, close);
      s.edit(text);
      await s.add();
      expect(f.toasts).toEqual([toast]);
      expect(f.sent).toEqual([]);
      expect(close).not.toHaveBeenCalled();
    },
  );

  // The empty text is looked at together with num before the other checks, so with 3 in the cart
  // it works like a cancel and not like a quantity of 0.
  test('an empty input with a quantity in the cart closes without sending', async () => {
    const f = fakeDeps();
    const close = vi.fn();
    const s = new CartModalComState(args({ num: 3 }), f.deps, close);
    expect(s.text).toBe('3');
    s.clear();
    await s.add();
    expect(close).toHaveBeenCalledOnce();
    expect(f.sent).toEqual([]);
  });

  test('adds a product without a line; sets a line by its exact id; 000012 is 12', async () => {
    const none = fakeDeps();
    const a = args();
    const s = new CartModalComState(a, none.deps, vi.fn());
    // Seven characters are typed and the first six kept: '0000123' becomes '000012', which is sent
    // as the number 12.
    s.edit('0000123');
    expect(s.text).toBe('000012');
    await s.add();
    expect(none.sent[0].toJson()).toEqual({ ProductId: 11, PreQty: 12, EditType: 0, ID: null });
    expect(none.toasts).toEqual(['购物车商品数量更改成功']);
    expect(a.callback).toHaveBeenCalledWith(12);

    // This id is larger than the integers a number holds exactly, so it must arrive as a bigint;
    // rounding it would name another line.
    const withLine = fakeDeps([{ ID: '1234567890123456789', ProductId: 11, PreQty: 2 }]);
    const t = new CartModalComState(args({ num: 2 }), withLine.deps, vi.fn());
    t.edit('5');
    await t.add();
    expect(withLine.sent[0].toJson()).toEqual({
      ProductId: 11,
      PreQty: 5,
      EditType: 1,
      ID: 1234567890123456789n,
    });
  });

  test('a second "确定" while the change is on its way sends nothing; after a refusal it may try again', async () => {
    const f = fakeDeps([], rootOf({ Flag: 1, Info: '库存不足' }));
    const s = new CartModalComState(args(), f.deps, vi.fn());
    s.edit('4');
    // A product without a line is added to: sending it twice would add 8.
    await Promise.all([s.add(), s.add()]);
    expect(f.sent).toHaveLength(1);
    // The guard is free again once the refused change has ended, so this third call reaches the
    // cart as the second entity.
    await s.add();
    expect(f.sent).toHaveLength(2);
  });

  test('a refused change keeps the dialog open with the server message', async () => {
    const f = fakeDeps([], rootOf({ Flag: 1, Info: '库存不足' }));
    const close = vi.fn();
    const s = new CartModalComState(args(), f.deps, close);
    s.edit('4');
    await s.add();
    expect(f.toasts).toEqual(['库存不足']);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('quantity dialog view', () => {
  const bed = kitTestBedEachTest();

  test('shows title, hint and input; clearing hides the clear button; a success closes it', async () => {
    const f = fakeDeps();
    act(() => showCartModal(args({ num: 2, minQty: 2, maxQty: 50 }), f.deps));
    expect(screen.getByText('请输入订购数量')).toBeTruthy();
    expect(screen.getByText('2≤订购量≤50')).toBeTruthy();
    const input = screen.getByLabelText('订购数量') as HTMLInputElement;
    expect(input.value).toBe('2');
    // The input takes the focus 300 ms after opening, so the focus can be checked only after this
    // wait.
    await bed.tick(300);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByLabelText('清除'));
    expect(input.value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.input(input, { target: { value: '8' } });
    // The async act waits for the answer of setCart and the state changes after it; the overlay
    // goes later, when the dialog's own close has finished.
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await bed.tick(200);
    expect(f.sent.map((e) => e.PreQty)).toEqual([8]);
    expect(overlayCount()).toBe(0);
  });

  test('the back key closes it and keeps the page', async () => {
    act(() => showCartModal(args(), fakeDeps().deps));
    expect(await bed.back()).toBe(false);
    await bed.tick(200);
    expect(overlayCount()).toBe(0);
  });
});
