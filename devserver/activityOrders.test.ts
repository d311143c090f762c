// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import type { DevContext } from './context';
import {
  type CatalogueRow,
  type GoodsRow,
  activityGood,
  packageFigures,
  packageLineOf,
  productOf,
} from './catalogue';

/**
 * Each test fills both from its own buildServer() call. The helpers below read them when called,
 * so none of them works before that line of a test has run.
 */
let app: FastifyInstance;
let ctx: DevContext;
// The promise is returned, so the next test waits for the close; the optional call covers a test
// that failed before it had a server.
afterEach(() => app?.close());

interface Shop {
  token: string;
  shopId: number;
  userId: number;
}
/**
 * The pay-first shop: its purchases each become a new order waiting for payment.
 */
const DEMO: Shop = { token: 'test-token-demo', shopId: 1001, userId: 2001 };
/**
 * The pay-later shop: it starts with one unconfirmed order, and its purchases join that one.
 */
const LATER: Shop = { token: 'test-token-unconfirmed', shopId: 1705, userId: 2705 };

/**
 * Injects the request without opening a port. The shop's id goes out under both spellings, and the
 * body is spread last, so a test can override any of the common fields.
 */
const post = (s: Shop, url: string, body: object) =>
  app
    .inject({
      method: 'POST',
      url,
      payload: { ShopId: String(s.shopId), ShopID: String(s.shopId), WID: 1, UserId: s.userId, ...body },
      headers: { ErpApiToken: s.token },
    })
    .then((r) => r.json());

type Line = {
  ProductId: number;
  PreQty: number;
  SalePrice: number;
  ShopAddPerc: number;
  IsGift: number;
  SubAmt: number;
};
/**
 * One page of 50 orders. The tests count on the order: they take the first entry as the order just
 * placed.
 */
const ordersOf = async (s: Shop) =>
  (await post(s, '/main/api/Order/OrderQuery', { PageIndex: 1, PageSize: 50 })).Data.Orders as {
    OrderId: string;
    Status: number;
    IsFirstPayment: number;
    PayAmount: number;
    TotalPoint: number;
    DiscountAmount: number | null;
    ActualPayAmount: number | null;
  }[];
/** The order as the detail page reads it, each line with its amount as the order answer gives it. */
const detailOf = async (s: Shop, orderId: string) => {
  // This answer supplies the order's totals and the lines' tags and activity prices; their SubAmt
  // is replaced below from the second request.
  const v = (await post(s, '/main/api/Order/vOrderGetAction', { OrderId: orderId })).Data as {
    Order: {
      PayAmount: number;
      DiscountAmount: number | null;
      ActualPayAmount: number | null;
      TotalPoint: number;
    };
    Details: (Line & { ID: string; SaleSecKillPrice: number | null; IsGiftStr: string })[];
  };
  const full = (await post(s, '/main/api/Order/OrderShopGet', { OrderId: orderId })).Data.Details as {
    ID: string;
    SubAmt: number;
  }[];
  // Lines are matched by ID, not by position. A line missing from the second answer throws here,
  // which fails the test instead of leaving a wrong amount.
  for (const l of v.Details) l.SubAmt = full.find((f) => f.ID === l.ID)!.SubAmt;
  return v;
};

// What the tables say, so that the figures follow whatever prices the seeds set.
const product = (id: number) =>
  productOf(ctx.db.prepare('SELECT * FROM products WHERE product_id = ?').get(id) as CatalogueRow, '');
/** An activity's goods as its answers read them: the catalogue's product at the activity's price. */
const goods = (activityId: number) =>
  (
    ctx.db
      .prepare('SELECT * FROM activity_goods WHERE activity_id = ? ORDER BY sort, line_id')
      .all(activityId) as GoodsRow[]
  ).map((g) => {
    // activityGood gives the product's id inside p, in the answer's form; it is turned into a
    // number here so it compares with the ids in order lines and bookings.
    const a = activityGood(g, '');
    return { ...a, product_id: Number(a.p.id) };
  });
/** A product detail's package: its lines (they carry no price of their own) and its package price. */
const detailPackage = (id: number) => {
  // The zero price only fills the shape packageFigures expects: the package's price is handed to
  // it separately as promotion_price. The joined line's gift flag is renamed so it cannot clash
  // with a column of p.*.
  const lines = (
    ctx.db
      .prepare(
        `SELECT p.*, l.is_gift AS gift_line, l.product_number FROM detail_package_lines l
           JOIN products p ON p.product_id = l.product_id WHERE l.activities_id = ? ORDER BY l.seq`,
      )
      .all(id) as (CatalogueRow & { gift_line: number; product_number: number })[]
  ).map((l) => ({ p: productOf(l, ''), price: 0, qty: l.product_number, gift: l.gift_line === 1 }));
  const { promotion_price } = ctx.db
    .prepare('SELECT promotion_price FROM detail_packages WHERE activities_id = ?')
    .get(id) as { promotion_price: number };
  return { lines, figures: packageFigures(lines, promotion_price) };
};
/**
 * Ascending by the amount to meet, so the first entry is the lowest level and the last one left
 * after filtering by a subtotal is the highest reached.
 */
const levels = (activityId: number) =>
  ctx.db.prepare('SELECT * FROM mk_levels WHERE activity_id = ? ORDER BY meet_amt').all(activityId) as {
    level: number;
    meet_amt: number;
    discount_amt: number;
    gift_product_id: number | null;
    gift_number: number | null;
  }[];
/**
 * Sums are compared as whole cents because decimal amounts do not add exactly: 0.1 + 0.2 is not
 * 0.3, but 10 + 20 is 30.
 */
const cents = (x: number) => Math.round(x * 100);

/** A full activity's first level reached: its mandatory goods, then its first other good until the level. */
function fullOrder(activityId: number, extra = 0) {
  // Works from the seeded tables alone, so calling it again with the same arguments gives the same
  // order. That lets a check recompute what was sent instead of passing it along.
  const g = goods(activityId);
  const lines = g
    .filter((x) => x.line.is_mandatory)
    .map((x) => ({ ProductId: x.product_id, PreQty: x.line.mandatory_num }));
  const free = g.find((x) => !x.line.is_mandatory)!;
  const base = lines.reduce(
    (s, l) => s + cents(g.find((x) => x.product_id === l.ProductId)!.price) * l.PreQty,
    0,
  );
  // Units of the free good needed to close the gap, at least one even when the mandatory goods
  // already reach the level. With a level at 100.00, mandatory goods of 30.00 and a free good at
  // 8.00, 7000 / 800 rounds up to 9, for a subtotal of 102.00. The extra units come on top of
  // that.
  const need =
    Math.max(1, Math.ceil((cents(levels(activityId)[0].meet_amt) - base) / cents(free.price))) + extra;
  lines.push({ ProductId: free.product_id, PreQty: need });
  const subtotal = base + need * cents(free.price);
  // Looked up from the subtotal, not assumed to be the first: rounding up or the extra units may
  // carry the order into a higher level. The first level is always met, so pop() finds one.
  const level = levels(activityId)
    .filter((l) => cents(l.meet_amt) <= subtotal)
    .pop()!;
  return { lines, subtotal, level };
}

const submitFull = (
  s: Shop,
  path: 'SubmitFullOrder' | 'SubmitFullGiftOrder',
  activityId: number,
  extra = 0,
) => {
  // The computed order is returned together with the answer's code, so a test can compare the
  // stored lines, subtotal and level with what this very submission sent.
  const f = fullOrder(activityId, extra);
  return post(s, `/marketing/Api/Marketing/MarketingOrder/${path}`, {
    ActivitiesId: activityId,
    Level: f.level.level,
    ProductList: f.lines,
    OrderProductList: [],
    Type: path === 'SubmitFullOrder' ? 3 : 4,
    Version: 1,
  }).then((r) => ({ ...f, code: r.Data.Code as number }));
};
/**
 * Type is 0 for a seckill, 1 for a hot deal and 2 for a package. A package is bought whole, so its
 * product id is 0 and the quantity counts packages. The result is the answer's code, 0 when the
 * purchase is accepted.
 */
const submitOrder = (s: Shop, activityId: number, productId: number, qty: number, type: number) =>
  post(s, '/marketing/Api/Marketing/MarketingOrder/SubmitOrder', {
    ActivitiesId: activityId,
    ProductId: productId,
    PreQty: qty,
    Type: type,
  }).then((r) => r.Data.Code as number);

describe('activity purchases as orders', () => {
  // Each kind: what it sends, then what its order lines and discount must be, read from the tables.
  const kinds: {
    name: string;
    /**
     * Resolves to the answer's code, which must be 0 for either shop.
     */
    buy: (s: Shop) => Promise<number>;
    /**
     * Gets only the lines this purchase added and the order's discount, so the same check serves a
     * new order and one that already held goods.
     */
    expect: (lines: Awaited<ReturnType<typeof detailOf>>['Details'], discount: number | null) => void;
  }[] = [
    {
      name: 'seckill',
      buy: (s) => submitOrder(s, 501, 10007, 2, 0),
      expect: (lines) => {
        const p = product(10007);
        const price = goods(501).find((g) => g.product_id === 10007)!.price;
        // Comparing with a one-element array also fixes the number of lines. SalePrice stays at
        // the catalogue's price; the seckill price travels separately in SaleSecKillPrice.
        expect(lines).toEqual([
          expect.objectContaining({
            ProductId: 10007,
            PreQty: 2,
            IsGift: 3,
            IsGiftStr: '秒杀',
            SalePrice: p.price,
          }),
        ]);
        // The amount follows the activity's price, not SalePrice: two units at 9.90 give 2 * 990 /
        // 100 = 19.8.
        expect([lines[0].SaleSecKillPrice, lines[0].SubAmt]).toEqual([price, (2 * cents(price)) / 100]);
      },
    },
    {
      name: 'hot deal',
      buy: (s) => submitOrder(s, 301, 10007, 1, 1),
      expect: (lines) => {
        const price = goods(301).find((g) => g.product_id === 10007)!.price;
        // With a single unit the line's amount equals the activity's price, so the same figure is
        // expected twice.
        expect(lines.map((l) => [l.ProductId, l.IsGift, l.IsGiftStr, l.SaleSecKillPrice, l.SubAmt])).toEqual([
          [10007, 4, '爆款', price, price],
        ]);
      },
    },
    {
      name: 'package',
      buy: (s) => submitOrder(s, 341, 0, 1, 2),
      expect: (lines, discount) => {
        const g = goods(341);
        // Goods and gifts share line kind 5; only the tag tells them apart.
        expect(lines.map((l) => [l.ProductId, l.PreQty, l.IsGift, l.IsGiftStr])).toEqual(
          g.map((x) => [x.product_id, x.line.product_number, 5, x.line.gift_line ? '赠品' : '套餐']),
        );
        // Its goods at the catalogue's price with the surcharge, its gift free; the package's saving is the
        // discount, and what is left is the package's price.
        for (const l of lines) {
          const gift = g.find((x) => x.product_id === l.ProductId)!.line.gift_line;
          expect([l.SalePrice, l.ShopAddPerc]).toEqual(
            gift ? [0, 0] : [product(l.ProductId).price, product(l.ProductId).addPerc],
          );
        }
        const figures = packageFigures(g.map(packageLineOf));
        // Without a saving no discount would be written, and the comparisons below would no longer
        // test one.
        expect(figures.DiscountPrice).toBeGreaterThan(0);
        const list = lines.reduce((s, l) => s + cents(l.SubAmt), 0);
        expect([list, discount]).toEqual([cents(figures.Price), figures.DiscountPrice]);
        // Closes the sum from the other side: goods listed at 120.00 with a saving of 21.00 must
        // leave a package price of 99.00.
        expect(list - cents(discount!)).toBe(cents(figures.PromotionPrice));
      },
    },
    {
      name: "a product detail's package",
      buy: (s) => submitOrder(s, 1750, 0, 1, 2),
      expect: (lines, discount) => {
        // This package lives in tables of its own, so its figures come from detailPackage and not
        // from the activity's goods.
        const { lines: own, figures } = detailPackage(1750);
        expect(lines.map((l) => [l.ProductId, l.PreQty, l.IsGiftStr, l.SalePrice])).toEqual(
          own.map((x) => [Number(x.p.id), x.qty, x.gift ? '赠品' : '套餐', x.gift ? 0 : x.p.price]),
        );
        const list = lines.reduce((s, l) => s + cents(l.SubAmt), 0);
        expect([list, discount]).toEqual([cents(figures.Price), figures.DiscountPrice]);
        expect(list - cents(discount!)).toBe(cents(figures.PromotionPrice));
      },
    },
    {
      name: 'full reduction',
      buy: (s) => submitFull(s, 'SubmitFullOrder', 502).then((r) => r.code),
      expect: (lines, discount) => {
        const f = fullOrder(502);
        // Sorted by product id because the lines are written from the shop's bookings, which are
        // read in that order, whatever order they were sent in.
        expect(lines.map((l) => [l.ProductId, l.PreQty, l.IsGift, l.IsGiftStr])).toEqual(
          f.lines.map((l) => [l.ProductId, l.PreQty, 6, '满减']).sort((a, b) => +a[0] - +b[0]),
        );
        expect(lines.reduce((s, l) => s + cents(l.SubAmt), 0)).toBe(f.subtotal);
        expect(discount).toBe(f.level.discount_amt);
        // Its goods have no activity price: they sell at the shop's catalogue price, its surcharge added.
        for (const l of lines)
          expect([l.SalePrice, l.ShopAddPerc]).toEqual([
            product(l.ProductId).price,
            product(l.ProductId).addPerc,
          ]);
      },
    },
    {
      name: 'full gift',
      buy: (s) => submitFull(s, 'SubmitFullGiftOrder', 503).then((r) => r.code),
      expect: (lines, discount) => {
        const f = fullOrder(503);
        // The gift comes last, since it is added after the goods that reach the level. It shares
        // their kind 7 and differs by its tag and its zero price; only the price being zero or not
        // is compared.
        expect(lines.map((l) => [l.ProductId, l.PreQty, l.IsGift, l.IsGiftStr, l.SalePrice === 0])).toEqual([
          ...f.lines.map((l) => [l.ProductId, l.PreQty, 7, '满赠', false]),
          [f.level.gift_product_id, f.level.gift_number, 7, '赠品', true],
        ]);
        // The level reached here gives goods and no money off, so the order carries no discount at
        // all, which reads as null and not 0.
        expect(discount).toBeNull();
      },
    },
  ];

  test.each(kinds)(
    '$name: a pay-first shop gets an order to pay, a pay-later one adds to its open order',
    async (k) => {
      ({ app, ctx } = await buildServer());
      // The shop may already have orders, so the new one is proved by the count growing by one.
      const before = (await ordersOf(DEMO)).length;
      expect(await k.buy(DEMO)).toBe(0);
      const mine = await ordersOf(DEMO);
      expect(mine).toHaveLength(before + 1);
      const made = mine[0];
      // Status 10 is an order waiting for payment, and the flag marks it as one to be paid first.
      expect([made.Status, made.IsFirstPayment]).toEqual([10, 1]);
      const d = await detailOf(DEMO, made.OrderId);
      k.expect(d.Details, d.Order.DiscountAmount);
      // What the shop pays is the order less its discount, and its points are posted.
      const pay = d.Order.DiscountAmount === null ? d.Order.PayAmount : d.Order.ActualPayAmount;
      // The payment page's total is asked for separately and must agree with the order, so a
      // discount shown on the order but left out of the payment would fail here.
      const sheet = (
        await post(DEMO, '/main/api/SaleCart/GetSettlePrePageDataByOrder', { OrderId: made.OrderId })
      ).Data;
      expect(sheet.OrderTotalAmt).toBe(pay);

      const [open] = await ordersOf(LATER);
      // The open order already holds goods. Their count marks where the purchase's own lines will
      // begin.
      const had = (await detailOf(LATER, open.OrderId)).Details.length;
      expect(await k.buy(LATER)).toBe(0);
      const after = await ordersOf(LATER);
      // Comparing the whole list of ids shows both that the old order survived and that no second
      // one was made.
      expect(after.map((o) => o.OrderId)).toEqual([open.OrderId]);
      const joined = await detailOf(LATER, open.OrderId);
      expect(joined.Details).toHaveLength(had + d.Details.length);
      // New lines are appended, so everything from the old count on belongs to this purchase and
      // must pass the same check as the pay-first shop's order.
      k.expect(joined.Details.slice(had), joined.Order.DiscountAmount);
    },
  );

  test('a full activity sent again replaces its lines; its goods leave the other running one of its kind', async () => {
    ({ app, ctx } = await buildServer());
    const first = await submitFull(LATER, 'SubmitFullOrder', 502);
    // Two more units of the free good make the second submission differ from the first, so lines
    // left over from the first, or added up with it, would show.
    const again = await submitFull(LATER, 'SubmitFullOrder', 502, 2);
    expect([first.code, again.code]).toEqual([0, 0]);
    const [order] = await ordersOf(LATER);
    // Kind 6 picks out the full-reduction lines from the goods the open order held before.
    const kind6 = (await detailOf(LATER, order.OrderId)).Details.filter((l) => l.IsGift === 6);
    expect(kind6.map((l) => [l.ProductId, l.PreQty])).toEqual(
      again.lines.map((l) => [l.ProductId, l.PreQty]).sort((a, b) => a[0] - b[0]),
    );
    expect((await detailOf(LATER, order.OrderId)).Order.DiscountAmount).toBe(again.level.discount_amt);

    // 522 sells 10007 too: the check warns, and sending 522 takes 10007 out of 502's lines.
    const shared = goods(522).find((g) => goods(502).some((x) => x.product_id === g.product_id))!.product_id;
    const check = await post(LATER, '/main/Api/Order/CheckFullGiftProduct', {
      ActivitiesId: 522,
      Type: 4,
      ProductIds: goods(522).map((g) => g.product_id),
    });
    expect(check.Flag).toBe(1);
    const price = goods(522).find((g) => g.product_id === shared)!.price;
    // Enough units of the shared good alone to reach the first level of 522: a level at 50.00 and
    // a price of 12.00 need 5. The goods' own price is used because the level is measured with it.
    const qty = Math.ceil(cents(levels(522)[0].meet_amt) / cents(price));
    const r = await post(LATER, '/marketing/Api/Marketing/MarketingOrder/SubmitFullOrder', {
      ActivitiesId: 522,
      Level: levels(522)[0].level,
      ProductList: [{ ProductId: shared, PreQty: qty }],
      OrderProductList: [],
      Type: 3,
      Version: 1,
    });
    expect(r.Data.Code).toBe(0);
    const lines = (await detailOf(LATER, order.OrderId)).Details.filter((l) => l.IsGift === 6);
    // A single entry with the new quantity: had 502 kept its booking, the product would appear
    // twice, since both activities write lines of kind 6.
    expect(lines.filter((l) => l.ProductId === shared).map((l) => l.PreQty)).toEqual([qty]);
    // One line left 502 and one came in for 522, so the total is unchanged; the other goods of 502
    // must still be there.
    expect(lines.length).toBe(kind6.length);
  });

  test('a pay-first shop sending a full activity again while unpaid has one order to pay', async () => {
    ({ app, ctx } = await buildServer());
    const before = (await ordersOf(DEMO)).length;
    await submitFull(DEMO, 'SubmitFullOrder', 502);
    // The unpaid order is still open to change, so its lines are taken out and the new ones put
    // into that same order. One more unit tells the second submission from the first.
    const again = await submitFull(DEMO, 'SubmitFullOrder', 502, 1);
    const mine = await ordersOf(DEMO);
    expect(mine.filter((o) => o.Status === 10)).toHaveLength(1);
    expect(mine).toHaveLength(before + 1);
    const d = await detailOf(DEMO, mine[0].OrderId);
    // The order's lines add up to the second submission alone, not to both together.
    expect(d.Details.reduce((s, l) => s + cents(l.SubAmt), 0)).toBe(again.subtotal);
  });

  test('a purchase refused (limit, sold out, not started) orders nothing', async () => {
    ({ app, ctx } = await buildServer());
    const limit = goods(501).find((g) => g.product_id === 10007)!.line;
    const before = (await ordersOf(DEMO)).length;
    // One unit over the limit in a single purchase is refused with code 4, before anything has
    // been bought.
    expect(await submitOrder(DEMO, 501, 10007, limit.coupon_limit + 1, 0)).toBe(4);
    expect(await submitOrder(DEMO, 501, 10002, 1, 0)).toBe(3);
    expect(await submitOrder(DEMO, 506, 10004, 1, 0)).toBe(1);
    expect(await submitOrder(DEMO, 345, 0, 1, 2)).toBe(3);
    // Counted once after all the refusals: an order left behind by any of them would raise it.
    expect(await ordersOf(DEMO)).toHaveLength(before);
  });
});

describe('a voided activity order', () => {
  test('gives back what it used of a limit, and a full activity its quantities', async () => {
    ({ app, ctx } = await buildServer());
    const limit = goods(501).find((g) => g.product_id === 10007)!.line.coupon_limit;
    expect(await submitOrder(DEMO, 501, 10007, limit, 0)).toBe(0);
    // The limit was taken exactly, so even one more unit is refused. This proves the usage is
    // counted before the void is asked to give it back.
    expect(await submitOrder(DEMO, 501, 10007, 1, 0)).toBe(4);
    expect(await submitOrder(DEMO, 342, 0, 1, 2)).toBe(0);
    await submitFull(DEMO, 'SubmitFullOrder', 502);
    const made = (await ordersOf(DEMO)).filter((o) => o.Status === 10).map((o) => o.OrderId);
    // One order each for the seckill, the package and the full activity, so the void covers the
    // three ways goods are booked: by product, by package count and by submitted quantities.
    expect(made).toHaveLength(3);
    expect((await post(DEMO, '/main/api/Order/OrderShopCancel', { OrderIdList: made })).Flag).toBe(0);

    // The whole limit can be bought again only if the void returned every unit of it.
    expect(await submitOrder(DEMO, 501, 10007, limit, 0)).toBe(0);
    const full = (await app
      .inject({
        method: 'GET',
        url: '/marketing/Api/Marketing/MarketingActivities/GetFullDetail?activitiesId=502',
        headers: { ErpApiToken: DEMO.token },
      })
      .then((r) => r.json())) as { Data: { OrderFullList: unknown[] } };
    expect(full.Data.OrderFullList).toEqual([]);
    const booked = ctx.db
      .prepare('SELECT activity_id, pre_qty FROM mk_shop_lines WHERE shop_id = ? ORDER BY activity_id')
      .all(DEMO.shopId);
    // Only the purchase made after the void is booked. The rows of 342 and 502 fell to zero and
    // were deleted, not kept as empty bookings.
    expect(booked).toEqual([{ activity_id: 501, pre_qty: limit }]);
  });
});

describe('points of an order', () => {
  const movements = async (s: Shop) =>
    (
      await post(s, '/main/api/ShopPoint/GetShopPointDetails', {
        PageIndex: 1,
        PageSize: 50,
        PointType: '1',
        QueryType: '1',
      })
    ).Data as {
      Total: number;
      PointQtyTotay: number;
      ItemList: { PointQty: number; BillNO: string; ProductId: number; ProductImageUrl200: string }[];
    };

  test("the demo's order posts its points as 订货积分 when placed; a void takes them back", async () => {
    ({ app, ctx } = await buildServer());
    // Starting from no movements means that whatever is listed later was posted by the order
    // placed here.
    expect((await movements(DEMO)).Total).toBe(0);
    const made = await post(DEMO, '/main/api/Order/OrderShopCreateBusiness', {
      bFromCart: true,
      OrderId: '',
      Remark: '',
      SaleSettleIds: [],
    });
    // The answer's Info is a comma-separated text with the new order's id in front.
    const orderId = made.Info.split(',')[0];
    const [order] = await ordersOf(DEMO);
    // A total above zero keeps the checks below from passing on an empty list, for which every()
    // is true.
    expect(order.TotalPoint).toBeGreaterThan(0);
    const m = await movements(DEMO);
    expect(m.ItemList.every((r) => r.BillNO === orderId && r.ProductImageUrl200.endsWith('.png'))).toBe(true);
    expect(m.ItemList.reduce((s, r) => s + cents(r.PointQty), 0)).toBe(cents(order.TotalPoint));
    expect(m.PointQtyTotay).toBe(order.TotalPoint);

    expect(
      (await post(DEMO, '/main/api/Order/OrderShopCancel', { OrderIdList: [orderId], CloseReason: '' })).Flag,
    ).toBe(0);
    // The voided order's points are gone (a negative movement would read as a return).
    const back = await movements(DEMO);
    expect([back.Total, back.PointQtyTotay]).toEqual([0, 0]);
  });

  test('the points follow the order: a full activity sent again, its gift earning none', async () => {
    ({ app, ctx } = await buildServer());
    await submitFull(LATER, 'SubmitFullGiftOrder', 503);
    // Sent twice so that points left from the first submission would push the sum of movements
    // above the order's total.
    await submitFull(LATER, 'SubmitFullGiftOrder', 503, 1);
    const [order] = await ordersOf(LATER);
    const lines = (await detailOf(LATER, order.OrderId)).Details;
    const gift = lines.find((l) => l.IsGiftStr === '赠品')!;
    const m = await movements(LATER);
    expect(order.TotalPoint).toBeGreaterThan(0);
    expect(m.ItemList.reduce((s, r) => s + cents(r.PointQty), 0)).toBe(cents(order.TotalPoint));
    // The gift line earns nothing, so its product must not be listed at all, not even with zero
    // points.
    expect(m.ItemList.map((r) => r.ProductId)).not.toContain(gift.ProductId);
  });
});
