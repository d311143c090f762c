/*
 * Drives the state classes of the return pages without rendering them, with `fakeReturnDeps` in
 * place of the server, dialogs and navigator. A test hands in replies by operation name, calls the
 * state's methods as a page would, then reads what the fake logged: requests in `calls`, notices
 * in `toasts` and `dialogs`, pushes in `opened`, fired events and closings in `events`. The logs
 * keep their order and grow over the whole test, so many checks are about sequence as well as
 * content.
 */
import { describe, expect, test } from 'vitest';
import { ResRootResultEntity } from '../../../model/ResRootResultEntity';
import { ProductListDataItemlist, ProductListEntity } from '../../../model/ProductListEntity';
import { ProductDetailEntity } from '../../../model/ProductDetailEntity';
import { GetApplyForSaleBackPageListModel } from '../../../model/return/GetApplyForSaleBackPageListModel';
import { GetApplyForSaleBackCartListModelData as CartLine } from '../../../model/return/GetApplyForSaleBackCartListModel';
import { GetSaleBackReasonListModel } from '../../../model/return/GetSaleBackReasonListModel';
import { fakeReturnDeps } from '../../../test/fakeReturnDeps';
import { ReturnAddPageState } from './ReturnAddPageState';
import { ReturnCartPageState } from './ReturnCartPageState';
import { ReturnListPageState } from './ReturnListPageState';
import { ReturnSearchPageState } from './ReturnSearchPageState';

const ok = new ResRootResultEntity({ Flag: 0 });
/**
 * Flag 1 stands for a refusal and Flag 0 for success; `Info` may be null, as when the server gives
 * no reason.
 */
const refused = (Info: string | null) => new ResRootResultEntity({ Flag: 1, Info });
/**
 * A minimal route entry: the name is what shows up in the `close:` events, and the pop hook
 * returns an unsubscribe that does nothing.
 */
const page = (name: string) => ({ id: 1, name, addWillPopHook: () => () => {} });

/**
 * Answers like a paging server. With a total of 31 and 30 rows a page, page 1 gets 30 rows and
 * page 2 gets 1; the clamp at 0 keeps a page past the end empty instead of negative.
 */
function applications(total: number) {
  return ({ params }: { params?: unknown }) => {
    const { Page, Rows } = params as { Page: number; Rows: number };
    const n = Math.max(0, Math.min(Rows, total - (Page - 1) * Rows));
    return GetApplyForSaleBackPageListModel.fromJson({
      Flag: 0,
      Data: {
        Total: total,
        ApplyForSaleBackList: Array.from({ length: n }, (_, i) => ({ ApplyBackID: `A${Page}-${i}` })),
      },
    });
  };
}

describe('return records', () => {
  // The totals sit on either side of a full page. At 30 the first answer already holds everything,
  // so neither pull-up may send a request; at 31 the first pull-up fetches the last row and the
  // second sends nothing.
  test.each([
    [30, 30, 1],
    [31, 31, 2],
  ])('with %i applications a pull-up ends with %i rows after %i requests', async (total, rows, requests) => {
    const f = fakeReturnDeps({ GetApplyForSaleBackPageList: applications(total) });
    const s = new ReturnListPageState(f.deps);
    await s.getList();
    await s.onLoad(0);
    await s.onLoad(0);
    expect(s.applications.list).toHaveLength(rows);
    expect(f.calls.map((c) => c.params.Page)).toEqual([1, 2].slice(0, requests));
    expect(f.calls[0].params).toEqual({
      WarehouseId: 1,
      UserId: 2250,
      UserName: 'returns',
      ShopID: '1250',
      Page: 1,
      Rows: 30,
    });
  });

  test('a tab change loads the return orders with their own keys; a refusal toasts its Info', async () => {
    const f = fakeReturnDeps({
      GetApplyForSaleBackPageList: applications(1),
      // A null `Info` makes the state fall back to its fixed text, "查询失败".
      GetSaleBackPageList: () => ({ isSuccess: false, Info: null, Data: null }),
    });
    const s = new ReturnListPageState(f.deps);
    await s.getList();
    s.setTab(1);
    // `setTab` is not awaited, so a timer turn lets the load it started finish before the logs are
    // read.
    await new Promise((r) => setTimeout(r));
    expect(f.calls[1]).toEqual({
      op: 'GetSaleBackPageList',
      params: {
        WarehouseId: 1,
        WID: 1,
        UserId: 2250,
        UserName: 'returns',
        ShopID: '1250',
        PageIndex: 1,
        PageSize: 30,
      },
    });
    expect(f.toasts).toEqual(['查询失败']);
    // The failed load of the other tab leaves the applications already fetched in place.
    expect(s.applications.list).toHaveLength(1);
  });

  test('a cancellation reloads once its notice is gone; a refusal says why', async () => {
    // Replies are used up in order: the first cancellation is refused, the second accepted.
    const answers = [refused('已审核'), ok];
    const f = fakeReturnDeps({
      GetApplyForSaleBackPageList: applications(1),
      CancelApplyForSaleBack: () => answers.shift(),
    });
    const s = new ReturnListPageState(f.deps);
    // The comma expression waits for the list first; the row is read only once it has been loaded.
    const row = (await s.getList(), s.applications.list[0]);
    await s.close(row);
    expect(f.toasts).toEqual(['已审核']);
    await s.close(row);
    expect(f.dialogs).toEqual(['确定要取消退货吗？', '确定要取消退货吗？', '提示:取消成功']);
    // One request comes from the opening load and one from the accepted cancellation, so the
    // refusal caused no reload.
    expect(f.calls.filter((c) => c.op === 'GetApplyForSaleBackPageList')).toHaveLength(2);
  });

  test('a double tap on "取消退货" asks once and sends one cancellation', async () => {
    const f = fakeReturnDeps({
      GetApplyForSaleBackPageList: applications(1),
      CancelApplyForSaleBack: () => ok,
    });
    const s = new ReturnListPageState(f.deps);
    const row = (await s.getList(), s.applications.list[0]);
    // Both calls start before either can settle, which is how a double tap arrives. The second has
    // to be dropped even while the first still waits for its confirmation, hence a single question
    // in `dialogs`.
    await Promise.all([s.close(row), s.close(row)]);
    expect(f.dialogs).toEqual(['确定要取消退货吗？', '提示:取消成功']);
    expect(f.calls.filter((c) => c.op === 'CancelApplyForSaleBack')).toHaveLength(1);
  });
});

describe('return cart', () => {
  test('a submission closes the cart and tells the records only after its notice; a refusal stays', async () => {
    const answers = [refused(null), ok];
    const f = fakeReturnDeps({ SubmitApplyForSaleBack: () => answers.shift() });
    const s = new ReturnCartPageState(f.deps);
    s.page = page('ReturnCartPage');
    // The pair shares one refusal. If the second call got through, it would take the accepted
    // reply and close the cart, so the empty `events` also proves that it was dropped.
    await Promise.all([s.submit(), s.submit()]);
    expect(f.events).toEqual([]);
    await s.submit();
    expect(f.dialogs).toEqual(['提交成功:温馨提示：退货金额以确认后的退货单金额为准！']);
    // The order matters: the records are told to reload before the cart closes. The later `submit`
    // also shows that a refusal releases the guard against double taps.
    expect(f.events).toEqual(['list', 'close:ReturnCartPage']);
    expect(f.calls.map((c) => c.op)).toEqual(['SubmitApplyForSaleBack', 'SubmitApplyForSaleBack']);
  });

  test('an edit re-reads the product by its id and opens it only when found', async () => {
    const found = ProductListEntity.fromJson({
      Flag: 0,
      Data: { ItemList: [{ ProductId: 17503 }], TotalRecords: 1 },
    });
    const none = ProductListEntity.fromJson({ Flag: 0, Data: { ItemList: [], TotalRecords: 0 } });
    // The first lookup finds nothing and the second finds the product, so two edits may lead to
    // only one opened page.
    const answers = [none, found];
    const f = fakeReturnDeps({ getProductWProducts: () => answers.shift() });
    const s = new ReturnCartPageState(f.deps);
    const line = new CartLine({ ID: 7, ProductID: 17503 });
    await s.edit(line);
    await s.edit(line);
    expect(f.calls[0].params).toMatchObject({ PageIndex: 1, PageSize: 1, ProductIds: [17503] });
    // Index 1, the product read from the server, is left out; the mode and the very cart line
    // being edited are compared.
    expect(f.opened.map((o) => [o[0], o[2], o[3]])).toEqual([['add', 'edit', line]]);
  });
});

describe('return goods', () => {
  const product = new ProductListDataItemlist({ ProductId: 17503 });
  // Builds the detail reply around the one field these tests vary: '0' makes `init` ask whether to
  // go on, '1' lets it pass without a question.
  const detail = (flag: string) => () =>
    ProductDetailEntity.fromJson({ Flag: 0, Data: { CurrentProduct: { WProduct: { SaleBackFlag: flag } } } });
  const reasons = () =>
    GetSaleBackReasonListModel.fromJson({
      Flag: 0,
      Data: [
        { DictValue: 'R01', DictLabel: '质量问题' },
        { DictValue: 'R02', DictLabel: '临期商品' },
      ],
    });

  test('a product that cannot be returned asks; "取消" closes the page', async () => {
    const f = fakeReturnDeps({ getProductDetail: detail('0'), GetSaleBackReasonList: reasons });
    // The fake's confirmation now answers false, the same as "取消" or the back key.
    f.setConfirm(false);
    const s = new ReturnAddPageState(f.deps, product, 'add');
    await s.init(page('ReturnAddPage'));
    expect(f.dialogs).toEqual(['该商品为【不可退】商品，请确认是否仍要退货？']);
    expect(f.events).toEqual(['close:ReturnAddPage']);
  });

  test('an edited line keeps its reason; a save closes the search page with it only after an add', async () => {
    const f = fakeReturnDeps({
      getProductDetail: detail('1'),
      GetSaleBackReasonList: reasons,
      GetApplyForSaleBackCartDetailsAtt: () => ({ isSuccess: true, Data: [] }),
      SaleBackCartEditSingle: () => ok,
    });
    const line = new CartLine({ ID: 7, Qty: 3.0, BackReasonCode: 'R02', BackReasonDes: '漏' });
    const edit = new ReturnAddPageState(f.deps, product, 'edit', line);
    await edit.init(page('ReturnAddPage'));
    // Gives work that `init` may have left running a turn to settle before the fields are read.
    await new Promise((r) => setTimeout(r));
    // The line stores only the code R02; its label is found in the loaded reason list. The empty
    // dialog list shows that a returnable product raises no question.
    expect([edit.saleBackReasonListSelectText, edit.quantity, f.dialogs]).toEqual(['临期商品', 3, []]);
    await Promise.all([edit.save(), edit.save()]);
    expect(f.calls.filter((c) => c.op === 'SaleBackCartEditSingle')).toHaveLength(1);
    expect(f.events).toEqual(['cart', 'close:ReturnAddPage']);

    // The last argument is the page that opened this one. After an add that page is closed, and
    // closing it takes the add page above it along; the edit earlier had no opener and closed only
    // itself.
    const add = new ReturnAddPageState(f.deps, product, 'add', null, page('ReturnSearchPage'));
    await add.init(page('ReturnAddPage'));
    await add.save();
    expect(f.dialogs).toEqual(['提示:修改成功', '提示:保存成功']);
    // The first two events belong to the edit, since both states share one fake.
    expect(f.events.slice(2)).toEqual(['cart', 'close:ReturnSearchPage']);
  });

  test('an upload answer without a picture address is a failed upload', async () => {
    const f = fakeReturnDeps({ getProductDetail: detail('1'), GetSaleBackReasonList: reasons });
    // Both uploads answer Flag 0, so success depends on `ImgPath` being present. The second also
    // carries a 400 variant without a scheme.
    const answers = [{ ImgPath: null }, { ImgPath: 'http://i/1.jpg', ImgPath400: 'i/1_400.jpg' }];
    f.deps.pictureRoad = () => ({
      upR5ImgToWebView: async () => new ResRootResultEntity({ Flag: 0, Data: answers.shift() }),
    });
    const s = new ReturnAddPageState(f.deps, product, 'add');
    await s.upFile();
    await s.upFile();
    expect(f.toasts).toEqual(['上传图片失败']);
    expect(s.photoUrls()).toEqual(['http://i/1_400.jpg']);
  });
});

describe('return search', () => {
  const hits = (n: number) => () =>
    ProductListEntity.fromJson({
      Flag: 0,
      Data: { TotalRecords: n, ItemList: Array.from({ length: n }, (_, i) => ({ ProductId: i + 1 })) },
    });

  // Columns are the name, the replies in order, the scanned code, the expected toasts and the
  // expected pushes. The empty code has no replies because it must be turned away before a request
  // is made.
  test.each([
    ['one hit opens it', [hits(1)], 'x', [], ['add']],
    ['no hit says so', [hits(0)], 'x', ['未搜索到商品'], []],
    ['two hits stay listed', [hits(2)], 'x', [], []],
    ['an empty code asks for a keyword', [], '', ['请输入搜索关键字~'], []],
    ['a refused search stops', [() => ({ isSuccess: false, Info: '稍后再试' })], 'x', ['稍后再试'], []],
  ])('a scan: %s', async (_name, replies, code, toasts, opened) => {
    const f = fakeReturnDeps({ getProductWProducts: () => replies.shift()!() });
    const s = new ReturnSearchPageState(f.deps);
    await s.scanProduct(code);
    expect(f.toasts).toEqual(toasts);
    expect(f.opened.map((o) => o[0])).toEqual(opened);
  });

  test('a pull-up continues the keyword of the last search', async () => {
    const f = fakeReturnDeps({
      getProductWProducts: () =>
        ProductListEntity.fromJson({
          Flag: 0,
          Data: { TotalRecords: 75, ItemList: Array.from({ length: 30 }, () => ({})) },
        }),
    });
    const s = new ReturnSearchPageState(f.deps);
    s.setKeyword('水');
    await s.resetList();
    // Typing alone starts no search. Page 2 must belong to the same result as page 1, so the new
    // keyword waits for the next `resetList`.
    s.setKeyword('茶');
    await s.onLoad();
    expect(f.calls.map((c) => [c.params.Search, c.params.PageIndex])).toEqual([
      ['水', 1],
      ['水', 2],
    ]);
  });
});
