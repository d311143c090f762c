import type Database from 'better-sqlite3';
import type { Identity } from './context';
import {
  type ActivityGood,
  type CatalogueRow,
  type GoodsRow,
  type PackageLine,
  type Product,
  activityGood,
  packageFigures,
  productOf,
} from './catalogue';
import { type NewLine, type OrderLineRow, type OrderRow, orderStore } from './routes/main-order';
import { localDateTime } from './routes/marketing-system';

/** The order line kind (`IsGift`) of each activity kind, and the tag its lines carry. */
const LINE_KINDS: Record<number, { kind: number; text: string }> = {
  1: { kind: 3, text: '秒杀' },
  2: { kind: 4, text: '爆款' },
  3: { kind: 5, text: '套餐' },
  4: { kind: 6, text: '满减' },
  5: { kind: 7, text: '满赠' },
};
const GIFT_TEXT = '赠品';

export interface ActivityRef {
  id: number;
  kind: number;
}

export interface LevelRow {
  level: number;
  meet_amt: number;
  discount_amt: number;
  gift_product_id: number | null;
  gift_number: number | null;
}

const cents = (x: number) => Math.round(x * 100 + Number.EPSILON);

/**
 * Activity purchases as orders, as the marketing service submits them to the ordering service: a pay-first
 * shop pays each purchase (a new order waiting for payment), a pay-later shop's purchase joins its unconfirmed
 * order. Every line reads its product from the catalogue; the activity gives only its own price and terms.
 * A full activity's lines are a function of the shop's bookings in it: each submission writes them anew.
 */
export function activityOrders(db: Database.Database) {
  let a = instances.get(db);
  if (!a) instances.set(db, (a = makeActivityOrders(db)));
  return a;
}

const instances = new WeakMap<Database.Database, ReturnType<typeof makeActivityOrders>>();

function makeActivityOrders(db: Database.Database) {
  const store = orderStore(db);
  const productById = db.prepare(`SELECT * FROM products WHERE product_id = ? AND wid = ?`);
  const goodOf = db.prepare(
    `SELECT * FROM activity_goods WHERE activity_id = ? AND product_id = ? ORDER BY sort, line_id LIMIT 1`,
  );
  const bookingsOf = db.prepare(
    `SELECT product_id, pre_qty FROM mk_shop_lines WHERE activity_id = ? AND shop_id = ? AND product_id <> 0
        AND pre_qty > 0 ORDER BY product_id`,
  );
  const levelsOf = db.prepare(`SELECT * FROM mk_levels WHERE activity_id = ? ORDER BY meet_amt`);
  // The shop's orders still open to change that hold lines of an activity.
  const openHolding = db.prepare(
    `SELECT * FROM orders WHERE shop_id = ? AND (status = 10 OR (status = 1 AND is_first_payment = 0))
        AND order_id IN (SELECT order_id FROM order_lines WHERE activity_id = ?) ORDER BY seq`,
  );
  const dropLines = db.prepare(`DELETE FROM order_lines WHERE order_id = ? AND activity_id = ?`);
  const dropDiscount = db.prepare(`DELETE FROM order_discounts WHERE order_id = ? AND activity_id = ?`);
  const lineCount = db.prepare(`SELECT COUNT(*) AS n FROM order_lines WHERE order_id = ?`);
  const othersBooking = db.prepare(
    `SELECT DISTINCT a.id, a.kind FROM mk_activities a JOIN mk_shop_lines s ON s.activity_id = a.id
      WHERE a.wid = ? AND a.kind = ? AND a.id <> ? AND a.start_offset_s < 0 AND a.end_offset_s > 0
        AND s.shop_id = ? AND s.pre_qty > 0 AND s.product_id IN (SELECT value FROM json_each(?))`,
  );
  const unbook = db.prepare(
    `DELETE FROM mk_shop_lines WHERE activity_id = ? AND shop_id = ? AND product_id IN (SELECT value FROM json_each(?))`,
  );

  const product = (who: Identity, id: number, origin: string): Product | undefined => {
    const r = productById.get(id, who.wid) as CatalogueRow | undefined;
    return r ? productOf(r, origin) : undefined;
  };
  /** An activity's line of a product, as the catalogue has the product and at the activity's price. */
  const good = (activityId: number, productId: number, origin: string): ActivityGood | undefined => {
    const r = goodOf.get(activityId, productId) as GoodsRow | undefined;
    return r ? activityGood(r, origin) : undefined;
  };
  /** Where a purchase goes: the pay-later shop's unconfirmed order, else a new order. */
  const target = (who: Identity): OrderRow | undefined =>
    store.firstPay(who.shopId) ? undefined : store.unconfirmed(who.shopId);

  const line = (a: ActivityRef, p: Product, qty: number, terms: Partial<NewLine>): NewLine => ({
    product: p,
    qty,
    kind: LINE_KINDS[a.kind].kind,
    kindText: LINE_KINDS[a.kind].text,
    salePrice: p.price,
    addPerc: p.addPerc,
    activityPrice: null,
    activityId: a.id,
    remark: '',
    earnsPoints: true,
    ...terms,
  });
  const gift = (a: ActivityRef, p: Product, qty: number) =>
    line(a, p, qty, { kindText: GIFT_TEXT, salePrice: 0, addPerc: 0, earnsPoints: false });

  /** The top level a subtotal (in cents) reaches, or none. */
  const reachedLevel = (activityId: number, subtotalCents: number): LevelRow | undefined =>
    (levelsOf.all(activityId) as LevelRow[]).filter((l) => cents(l.meet_amt) <= subtotalCents).pop();

  /** Writes a full activity's lines anew from the shop's bookings, with the level they reach. */
  const rewriteFull = (who: Identity, a: ActivityRef, nowMs: number, origin: string) => {
    const now = localDateTime(nowMs);
    const held = openHolding.all(who.shopId, a.id) as OrderRow[];
    for (const o of held) {
      dropLines.run(o.order_id, a.id);
      dropDiscount.run(o.order_id, a.id);
      store.retotal(o.order_id, now);
    }
    const lines: NewLine[] = [];
    let subtotal = 0;
    for (const b of bookingsOf.all(a.id, who.shopId) as { product_id: number; pre_qty: number }[]) {
      const g = good(a.id, b.product_id, origin);
      if (!g) continue;
      // At the activity's own price where it has one, else at the shop's catalogue price with its surcharge.
      lines.push(
        line(a, g.p, b.pre_qty, g.line.activity_price === null ? {} : { salePrice: g.price, addPerc: 0 }),
      );
      // The level is reached as the submission checked it: the line's price of one unit times its quantity.
      subtotal += cents(g.price) * b.pre_qty;
    }
    const level = reachedLevel(a.id, subtotal);
    if (lines.length > 0) {
      const g = level?.gift_product_id ? product(who, level.gift_product_id, origin) : undefined;
      if (g && level?.gift_number) lines.push(gift(a, g, level.gift_number));
      const into = held[0] ?? target(who);
      store.place(who, lines, {
        nowMs,
        into,
        discount:
          level && level.discount_amt > 0
            ? { activityId: a.id, cents: cents(level.discount_amt) }
            : undefined,
      });
    }
    for (const o of held)
      if ((lineCount.get(o.order_id) as { n: number }).n === 0)
        store.cancel(o, '', '活动商品已重新提交，原订单作废', now);
  };

  // A voided order gives its activity goods back: the limits they used, a full activity's quantities.
  const lineBooking = db.prepare(
    `SELECT product_number FROM mk_goods WHERE activity_id = ? AND product_id = ? ORDER BY sort, line_id LIMIT 1`,
  );
  const giveBack = db.prepare(
    `UPDATE mk_shop_lines SET pre_qty = MAX(0, pre_qty - ?) WHERE activity_id = ? AND shop_id = ? AND product_id = ?`,
  );
  const dropEmpty = db.prepare(`DELETE FROM mk_shop_lines WHERE shop_id = ? AND pre_qty <= 0`);
  const heldLines = db.prepare(
    `SELECT * FROM order_lines WHERE order_id = ? AND activity_id IS NOT NULL ORDER BY seq`,
  );
  store.onCancel((o) => {
    const packages = new Set<number>();
    for (const l of heldLines.all(o.order_id) as OrderLineRow[]) {
      if (l.is_gift_str === GIFT_TEXT) continue;
      if (l.is_gift === LINE_KINDS[3].kind) {
        // A package is booked as a count of packages: once, from its first good.
        if (packages.has(l.activity_id!)) continue;
        packages.add(l.activity_id!);
        const per = (lineBooking.get(l.activity_id, l.product_id) as { product_number: number } | undefined)
          ?.product_number;
        if (per) giveBack.run(Math.round(l.pre_qty / per), l.activity_id, o.shop_id, 0);
      } else giveBack.run(l.pre_qty, l.activity_id, o.shop_id, l.product_id);
    }
    dropEmpty.run(o.shop_id);
  });

  return {
    reachedLevel,

    /** A seckill or hot-deal purchase: the catalogue's product at the activity's price. */
    buyGoods(who: Identity, a: ActivityRef, g: ActivityGood, qty: number, nowMs: number) {
      return store.place(who, [line(a, g.p, qty, { activityPrice: g.price })], { nowMs, into: target(who) });
    },

    /**
     * A package purchase: its goods at the catalogue's price with the surcharge, its gifts free, and the
     * package's saving (its figures: its goods' 原价 against its price) as the order's discount.
     */
    buyPackage(
      who: Identity,
      id: number,
      goods: PackageLine[],
      count: number,
      nowMs: number,
      promotionPrice?: number,
    ) {
      const pkg = { id, kind: 3 };
      const lines = goods.map((g) =>
        g.gift ? gift(pkg, g.p, g.qty * count) : line(pkg, g.p, g.qty * count, {}),
      );
      const saving = Math.max(0, cents(packageFigures(goods, promotionPrice).DiscountPrice) * count);
      return store.place(who, lines, {
        nowMs,
        into: target(who),
        discount: saving > 0 ? { activityId: id, cents: saving } : undefined,
      });
    },

    /**
     * A full activity submitted: its bookings become the lines sent, and the goods it sells leave the shop's
     * other running activities of its kind (the check before the submission warns of that); every activity
     * touched has its lines written anew.
     */
    submitFull(
      who: Identity,
      a: ActivityRef & { wid: number },
      lines: { product: number; qty: number }[],
      goods: number[],
      book: (productId: number, qty: number) => void,
      clear: () => void,
      nowMs: number,
      origin: string,
    ) {
      const ids = JSON.stringify(goods);
      const others = othersBooking.all(a.wid, a.kind, a.id, who.shopId, ids) as ActivityRef[];
      for (const o of others) unbook.run(o.id, who.shopId, ids);
      clear();
      for (const l of lines) book(l.product, l.qty);
      rewriteFull(who, a, nowMs, origin);
      for (const o of others) rewriteFull(who, o, nowMs, origin);
    },
  };
}
