/*
 * Pins the texts and request bodies of the return pages as plain input and output, with no fakes
 * or rendering. The first group covers money, quantities, returnability and picture addresses; the
 * second covers what `editBody` sends when a cart line is added or changed.
 */
import { describe, expect, test } from 'vitest';
import { GetApplyForSaleBackCartListModelData as CartLine } from '../../../model/return/GetApplyForSaleBackCartListModel';
import {
  amountText,
  getImgHttpUrl,
  netOfPoints,
  perPackText,
  plainQtyText,
  pointsAmountText,
  productBackTxt,
  qtyText,
} from './returnTexts';
import { lineAmountText } from './ReturnCartPage';
import { editBody } from './ReturnAddPageState';
import { GetSaleBackReasonListModelData as Reason } from '../../../model/return/GetSaleBackReasonListModel';
import { SaveShopImagesEntityData } from '../../../model/SaveShopImagesEntity';

describe('return texts', () => {
  test('amounts, points and quantities', () => {
    // 25 points are worth 2.50, so 10000 cents less 250 give 97.50.
    expect(amountText(netOfPoints(100, 25))).toBe('97.50');
    expect(amountText(12)).toBe('12.00');
    expect(amountText(null)).toBe('');
    expect(pointsAmountText(25)).toBe('2.50');
    expect(pointsAmountText(null)).toBe('0.00');
    // This `lineAmountText` comes from the cart page and takes a whole line: 12.5 times 2 is
    // 25.00, and a missing quantity gives an empty text, not zero.
    expect(lineAmountText(new CartLine({ Price: 12.5, Qty: 2.0 }))).toBe('25.00');
    expect(lineAmountText(new CartLine({ Price: 12.5 }))).toBe('');
    expect([qtyText(3.0), qtyText(2.5)]).toEqual(['3', '2.50']);
    expect([plainQtyText(3.0), plainQtyText(2.5), plainQtyText(null)]).toEqual(['3', '2.5', '']);
    // A pack size of 0 is treated like a missing one, which avoids a division by zero.
    expect([perPackText(12, 4), perPackText(12, 0), perPackText(12, null)]).toEqual(['3.00', '', '']);
  });

  test('returnability by SaleBackFlag', () => {
    // '9' is a number without a text and 'x' is no number; both end at "暂无", while an empty code
    // stays empty.
    expect(['0', '1', '2', '3', '4', '5', '6', '9', '', 'x'].map(productBackTxt)).toEqual([
      '不可退', '可退', '开箱不可退', '保质期60天可退', '不可退(质量问题除外)', '保质期30天可退', '不影响二次销售可退',
      '暂无', '', '暂无',
    ]); // prettier-ignore
  });

  test('picture addresses get a scheme only when they lack one', () => {
    expect([getImgHttpUrl('a.b/c.png'), getImgHttpUrl('https://x/y'), getImgHttpUrl('')]).toEqual([
      'http://a.b/c.png',
      'https://x/y',
      '',
    ]);
  });
});

describe('return cart edit bodies', () => {
  const who = { WID: 1, ShopID: '1250', UserId: 2250, UserName: 'returns' };
  const reason = new Reason({ DictValue: 'R02', DictLabel: '临期商品' });
  const photos = [new SaveShopImagesEntityData({ ImgPath: 'http://i/1.jpg' })];
  // Shared by the cases below, which override only what they test.
  const args = { productId: 17503, lineId: 7, qty: 2.0, reason, description: '漏', photos };

  test('an add has no ID; a modify puts the line ID first; quantities are cut to whole', () => {
    const add = editBody(who, { ...args, mode: 'add' }).toJson();
    expect(add).toEqual({
      WID: 1, UserId: 2250, UserName: 'returns', ShopId: '1250', EditType: 0,
      SaleBackCart: {
        WID: 1, ShopID: '1250', ProductId: 17503, Qty: 2, BackReasonCode: 'R02', BackReasonName: '临期商品',
        BackReasonDes: '漏', UrlList: [{ AttUrl: 'http://i/1.jpg' }],
      },
    }); // prettier-ignore
    const modify = editBody(who, { ...args, mode: 'edit', qty: 2.9 }).toJson();
    expect(modify.EditType).toBe(1);
    // `toEqual` ignores key order, so the position of `ID` is checked separately.
    expect(Object.keys(modify.SaleBackCart as object)[0]).toBe('ID');
    // 2.9 becomes 2: the fraction is dropped, not rounded.
    expect((modify.SaleBackCart as { Qty: number }).Qty).toBe(2);
  });

  test('without reasons the codes are empty; without photos the list is', () => {
    // A null reason still sends both reason fields, as empty strings.
    const body = editBody(who, { ...args, mode: 'add', reason: null, photos: [] }).toJson();
    expect(body.SaleBackCart).toMatchObject({ BackReasonCode: '', BackReasonName: '', UrlList: [] });
  });
});
