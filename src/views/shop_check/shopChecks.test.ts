/*
 * Checks the two shop checks with injected dependencies, so no request is sent and no dialog is
 * drawn. The sign-out check is run over a table of raw answers and once with a rejected request,
 * which must give null, not true. The ordering check is run with and without a notice, and its
 * promise must settle by whichever callback the notice calls.
 */
import { describe, expect, it } from 'vitest';
import { GetShopTypeModel } from '../../model/GetShopTypeModel';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import {
  showModalShopStatus,
  ShopStatusNoticeLeft,
  validatorShopTypeGoLogin,
  type ShopCheckDeps,
} from './shopChecks';

/**
 * The defaults describe a shop of type 1 that is not frozen; each test overrides only the call it
 * is about.
 */
function deps(over: Partial<ShopCheckDeps> = {}): ShopCheckDeps {
  return {
    identity: () => ({ ShopID: 'S1', ShopCode: 'C1', WID: 3, UserId: 7, UserName: 'u' }),
    getShopType: async () => GetShopTypeModel.fromJson({ Flag: 0, Data: { ShopType: 1 } }),
    getCheckShopFrozen: async () => new ResRootResultEntity({ Flag: 0 }),
    showFrozenNotice: () => {},
    ...over,
  };
}

describe('validatorShopTypeGoLogin', () => {
  // The answer as the facade reads it: a mistyped value makes the strict record unreadable.
  const read = (answer: unknown) => async () => GetShopTypeModel.fromJson(answer);
  it.each([
    [{ Flag: 0, Data: { ShopType: 1 } }, false],
    [{ Flag: 0, Data: { ShopType: 2 } }, true],
    [{ Flag: 1, Data: { ShopType: 1 } }, true],
    [{ Flag: 1, Info: '门店不存在' }, true],
    [{ Flag: 0 }, true],
    // No answer decides: unreadable or without a flag.
    [{ Flag: '0', Data: { ShopType: 1 } }, null],
    [{ Flag: 0, Data: { ShopType: '2' } }, null],
    [{ Info: 'x' }, null],
    ['garbage', null],
  ])('answer %j: sign out %s', async (answer, out) => {
    // The stored type is 1 in every row, so `Flag: 1` with type 1 still gives true: a refusal
    // outweighs a matching type.
    expect(await validatorShopTypeGoLogin(1, deps({ getShopType: read(answer) }))).toBe(out);
  });

  it('an unreachable server decides nothing, and the request names the shop twice', async () => {
    let sent: unknown;
    // The comma expression keeps the params before rejecting, so one call shows both the verdict
    // and the request.
    expect(
      await validatorShopTypeGoLogin(
        1,
        deps({ getShopType: async (o) => ((sent = o.params), Promise.reject(new Error('x'))) }),
      ),
    ).toBeNull();
    // The identity's `WID` 3 goes out again as `WarehouseId`.
    expect(sent).toEqual({ ShopID: 'S1', ShopCode: 'C1', WID: 3, UserId: 7, WarehouseId: 3, UserName: 'u' });
  });
});

describe('showModalShopStatus', () => {
  it('opens at once unless Flag 1 with a notice; the notice completes on its button and fails on back', async () => {
    let shown = 0;
    const plain = deps({ showFrozenNotice: () => shown++ });
    expect(await showModalShopStatus(undefined, plain)).toBe(true);
    expect(
      await showModalShopStatus(
        undefined,
        deps({ getCheckShopFrozen: async () => new ResRootResultEntity({ Flag: 1, Info: '' }) }),
      ),
    ).toBe(true);
    expect(shown).toBe(0);

    const frozen = (act: 'done' | 'left') =>
      deps({
        getCheckShopFrozen: async () => new ResRootResultEntity({ Flag: 1, Info: '门店已冻结' }),
        // Calling back at once stands for the button or the back key, so the test does not wait
        // out the 5 s button.
        showFrozenNotice: (_c, info, done, left) => {
          expect(info).toBe('门店已冻结');
          if (act === 'done') done();
          else left();
        },
      });
    expect(await showModalShopStatus(undefined, frozen('done'))).toBe(true);
    await expect(showModalShopStatus(undefined, frozen('left'))).rejects.toBeInstanceOf(ShopStatusNoticeLeft);
  });
});
