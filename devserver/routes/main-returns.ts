/*
 * Serves the returns part of the dev server: the return cart, the applications made from it,
 * finished return orders and the photos attached to lines. The post helper resolves the caller
 * first, and handlers then limit what they read and write to that caller's shop. Cart lines are
 * edited one at a time; submitting turns the whole cart into an application with copied prices,
 * photos and a first history entry, and empties the cart in the same transaction. An application
 * can be cancelled only while its status is 1. Return orders are only read here.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext, Identity } from '../context';
import { type Body, fail, ownCaller } from '../mainAnswers';
import { originOf, pictureOf } from '../catalogue';
import type { RouteModule } from '../server';
import { toId, type Id } from '../../src/model/record';
import { exactRow, exactRows } from '../db';
import { localDateTime } from './marketing-system';

interface ProductRow {
  product_id: Id;
  sku: string;
  product_name: string;
  bar_code: string;
  big_unit_bar_code: string;
  sale_unit: string;
  sale_price: number;
  shop_point: number;
  image_url: string;
  sale_back_flag: string | null;
}

/**
 * A cart line stores no price. The product fields come from the join at reading time, so a changed
 * price shows in the cart at once.
 */
interface CartRow extends ProductRow {
  id: number;
  qty: number;
  reason_code: string;
  reason_name: string;
  reason_des: string;
}

interface ApplicationRow {
  apply_back_id: string;
  shop_id: number;
  status: number;
  create_time: string;
}

interface ApplicationLineRow extends ProductRow {
  id: string;
  apply_back_id: string;
  qty: number;
  /**
   * The price copied when the application was submitted, unlike the inherited sale_price, which is
   * the product's current one.
   */
  price: number;
  sub_point: number;
  status: number;
  conf_status: number;
  reason_code: string;
  reason_name: string;
  reason_des: string;
  /**
   * Null from submission on, as the insert sets it so; the answer then leaves the matching unit
   * null as well.
   */
  take_back_qty: number | null;
}

interface TrackRow {
  id: number;
  apply_back_id: string;
  apply_status: number;
  status_name: string;
  remark: string;
  create_time: string;
}

interface OrderRow {
  back_id: string;
  shop_id: number;
  status_str: string | null;
  create_time: string;
  final_pay_amount: number;
  total_point: number;
}

interface OrderLineRow extends ProductRow {
  id: string;
  back_id: string;
  back_qty: number;
  /**
   * The order line's own price, renamed in the query because the joined product brings a
   * sale_price too.
   */
  line_sale_price: number;
  sub_point: number;
  final_back_price: number | null;
  remark: string | null;
}

interface AttRow {
  id: number;
  /**
   * A text for both kinds of owner: a cart line's number written as a string, or the ID of an
   * application line. The owner column tells them apart.
   */
  owner_id: string;
  att_url: string;
}

/** The result head of these endpoints: `Flag`, `Info`, `Data`. */
const okData = (Data: unknown) => ({ Flag: 0, Info: null, Data });
/**
 * Rounds an amount to cents, so that 0.1 times 3 comes out as 0.3 and not 0.30000000000000004.
 */
const round2 = (x: number) => Math.round(x * 100 + Number.EPSILON) / 100;
/**
 * Submitting sets 1 and cancelling sets 3; only 1 can still be cancelled. A status without an
 * entry is answered with an empty name.
 */
const STATUS_NAME: Record<number, string> = { 1: '待审核', 2: '已审核', 3: '已取消' };
const CONF_NAME: Record<number, string> = { 0: '未审核', 1: '通过', 9: '驳回' };
/** A one-pixel PNG for the seeded photos. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Drops the fraction, so 2.9 becomes 2 and 0.5 becomes 0, which the quantity check then refuses.
 * Strings give null, even those made of digits.
 */
const whole = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : typeof v === 'bigint' ? Number(v) : null;
/**
 * Takes numeric values only and hands them to toId without going through Number, as whole does
 * with a bigint.
 */
const idOf = (v: unknown): Id | null => (typeof v === 'number' || typeof v === 'bigint' ? toId(v) : null);

const routes: RouteModule = (app, ctx: DevContext) => {
  const { db } = ctx;
  // Column list shared by the queries that fill the ProductRow part of a row. It needs the product
  // table under the alias p, which J supplies.
  const P = `p.product_id, p.sku, p.product_name, p.bar_code, p.big_unit_bar_code, p.sale_unit, p.sale_price,
             p.shop_point, p.image_url, p.sale_back_flag`;
  // Needs the line table under the alias x. As an inner join it leaves out a line whose product no
  // longer exists.
  const J = 'JOIN products p ON p.product_id = x.product_id';
  const st = {
    reasons: db.prepare('SELECT * FROM return_reasons ORDER BY serial_number'),
    cart: db.prepare(`SELECT x.*, ${P} FROM return_cart_lines x ${J} WHERE x.shop_id = ? ORDER BY x.id`),
    cartLine: db.prepare('SELECT * FROM return_cart_lines WHERE id = ? AND shop_id = ?'),
    product: db.prepare('SELECT product_id FROM products WHERE product_id = ? AND wid = ?'),
    addLine: db.prepare(
      `INSERT INTO return_cart_lines (shop_id, product_id, qty, reason_code, reason_name, reason_des)
       VALUES (@shop, @product, @qty, @code, @name, @des)`,
    ),
    editLine: db.prepare(
      `UPDATE return_cart_lines SET qty = @qty, reason_code = @code, reason_name = @name, reason_des = @des
        WHERE id = @id AND shop_id = @shop`,
    ),
    delLine: db.prepare('DELETE FROM return_cart_lines WHERE id = ? AND shop_id = ?'),
    atts: db.prepare(
      'SELECT id, owner_id, att_url FROM return_atts WHERE owner = ? AND owner_id = ? ORDER BY id',
    ),
    delAtts: db.prepare('DELETE FROM return_atts WHERE owner = ? AND owner_id = ?'),
    addAtt: db.prepare('INSERT INTO return_atts (owner, owner_id, att_url) VALUES (?, ?, ?)'),
    apps: db.prepare(
      'SELECT * FROM return_applications WHERE shop_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?',
    ),
    appCount: db.prepare('SELECT COUNT(*) AS n FROM return_applications WHERE shop_id = ?'),
    app: db.prepare('SELECT * FROM return_applications WHERE apply_back_id = ? AND shop_id = ?'),
    appLines: db.prepare(
      `SELECT x.*, ${P} FROM return_application_lines x ${J} WHERE x.apply_back_id = ? ORDER BY x.line_no`,
    ),
    appLineOfShop: db.prepare(
      `SELECT l.id FROM return_application_lines l JOIN return_applications a ON a.apply_back_id = l.apply_back_id
        WHERE l.id = ? AND a.shop_id = ?`,
    ),
    tracks: db.prepare('SELECT * FROM return_tracks WHERE apply_back_id = ? ORDER BY id'),
    maxSeq: db.prepare('SELECT COALESCE(MAX(seq), 0) AS n FROM return_applications'),
    addApp: db.prepare(
      `INSERT INTO return_applications (apply_back_id, shop_id, status, create_time, seq)
       VALUES (@id, @shop, 1, @time, @seq)`,
    ),
    addAppLine: db.prepare(
      `INSERT INTO return_application_lines (id, apply_back_id, product_id, qty, price, sub_point, status,
         conf_status, reason_code, reason_name, reason_des, take_back_qty, line_no)
       VALUES (@id, @app, @product, @qty, @price, @point, 1, 0, @code, @name, @des, NULL, @no)`,
    ),
    addTrack: db.prepare(
      `INSERT INTO return_tracks (apply_back_id, apply_status, status_name, remark, create_time)
       VALUES (?, ?, ?, ?, ?)`,
    ),
    setStatus: db.prepare('UPDATE return_applications SET status = ? WHERE apply_back_id = ?'),
    emptyCart: db.prepare('DELETE FROM return_cart_lines WHERE shop_id = ?'),
    orders: db.prepare('SELECT * FROM return_orders WHERE shop_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?'),
    orderCount: db.prepare('SELECT COUNT(*) AS n FROM return_orders WHERE shop_id = ?'),
    order: db.prepare('SELECT * FROM return_orders WHERE back_id = ? AND shop_id = ?'),
    orderLines: db.prepare(
      `SELECT x.id, x.back_id, x.back_qty, x.sale_price AS line_sale_price, x.sub_point, x.final_back_price,
              x.remark, ${P}
         FROM return_order_lines x ${J} WHERE x.back_id = ? ORDER BY x.line_no`,
    ),
  };

  // Registers one endpoint under the common path. The handler runs only for a resolved caller, and
  // what it returns is the response body. Without a caller the reply object is returned, which
  // tells Fastify that the response goes out through it and not through a return value.
  const post = (
    path: string,
    handler: (who: Identity, body: Body, host: string, origin: string) => unknown,
  ) =>
    app.post(`/main/Api/SaleBackCart/${path}`, async (req: FastifyRequest, reply: FastifyReply) => {
      const c = ownCaller(ctx, req, reply);
      if (!c) return reply;
      return handler(c[0], c[1], req.host, originOf(req));
    });

  // Seeded photos are kept as paths of this server and answered without a scheme, as the real service does.
  const attJson = (host: string) => (a: AttRow) => ({
    ID: String(a.id),
    ApplyBackDetailID: a.owner_id,
    ApplyBackID: a.owner_id,
    AttUrl: a.att_url.startsWith('/') ? `${host}${a.att_url}` : a.att_url,
    ModifyTime: '2026-12-10 14:20:00',
    ModifyUserID: 0,
    ModifyUserName: '',
  });

  // Takes the origin first and returns the mapper, so the result can be handed straight to map.
  const cartJson = (origin: string) => (r: CartRow) => ({
    ID: r.id,
    ProductID: r.product_id,
    Qty: r.qty,
    Price: r.sale_price,
    Unit: r.sale_unit,
    BarCode: r.bar_code,
    SKU: r.sku,
    ProductName: r.product_name,
    BackReasonName: r.reason_name,
    BackReasonCode: r.reason_code,
    BackReasonDes: r.reason_des,
    ShopPoint: r.shop_point,
    ImageUrl400x400: pictureOf(r, origin),
    SaleBackFlag: r.sale_back_flag,
  });

  // Shop and warehouse come from the caller, not from the row. That is right only for lines of an
  // application already matched to the caller's shop, as both users of this function ensure.
  const lineJson = (who: Identity, l: ApplicationLineRow, origin: string) => ({
    ApplyBackID: l.apply_back_id,
    WID: who.wid,
    ShopID: who.shopId,
    ShopCode: who.shopCode,
    Status: l.status,
    StatusName: STATUS_NAME[l.status] ?? '',
    ID: l.id,
    ProductId: l.product_id,
    SKU: l.sku,
    ProductName: l.product_name,
    BarCode: l.bar_code,
    BigUnitBarCode: l.big_unit_bar_code,
    ProductImageUrl200: pictureOf(l, origin),
    ProductImageUrl400: pictureOf(l, origin),
    BackUnit: l.sale_unit,
    BackQty: l.qty,
    BackPrice: l.price,
    Unit: l.sale_unit,
    SubAmt: round2(l.qty * l.price),
    BackReasonCode: l.reason_code,
    BackReasonName: l.reason_name,
    BackReasonDes: l.reason_des,
    ConfStatus: l.conf_status,
    TakeBackQty: l.take_back_qty,
    TakeBackUnit: l.take_back_qty === null ? null : l.sale_unit,
    SubPoint: l.sub_point,
    ConfStatusName: CONF_NAME[l.conf_status] ?? '',
    SalePrice: l.price,
    SaleAmt: round2(l.qty * l.price),
  });

  const appHead = (who: Identity, a: ApplicationRow, lines: ApplicationLineRow[]) => {
    // Adds the unrounded line amounts and rounds once at the end, so the total can differ by a
    // cent from the sum of the rounded SubAmt values.
    const amt = round2(lines.reduce((s, l) => s + l.qty * l.price, 0));
    const point = lines.reduce((s, l) => s + l.sub_point, 0);
    return {
      ApplyBackID: a.apply_back_id,
      WID: who.wid,
      ShopID: a.shop_id,
      ShopCode: who.shopCode,
      Status: a.status,
      TotalBackQty: lines.reduce((s, l) => s + l.qty, 0),
      DetailsCount: lines.length,
      TotalBackAmt: amt,
      CreateTime: a.create_time,
      StatusName: STATUS_NAME[a.status] ?? '',
      SaleBackAmt: amt,
      TotalPoint: point,
    };
  };

  // Takes the price from line_sale_price, what the order recorded, and not from the product's
  // current sale_price. Name, unit and picture still follow the product.
  const ordLineJson = (who: Identity, l: OrderLineRow, origin: string) => ({
    SalePrice: l.line_sale_price,
    FinalBackPrice: l.final_back_price,
    ID: l.id,
    WID: who.wid,
    BackID: l.back_id,
    ProductId: l.product_id,
    SKU: l.sku,
    ProductName: l.product_name,
    BarCode: l.bar_code,
    ProductImageUrl200: pictureOf(l, origin),
    ProductImageUrl400: pictureOf(l, origin),
    BackUnit: l.sale_unit,
    BackQty: l.back_qty,
    Unit: l.sale_unit,
    Remark: l.remark,
    SubPoint: l.sub_point,
  });

  // Quantity and line count are worked out from the lines, while points and the final amount are
  // stored with the order and passed on as they are.
  const ordHead = (who: Identity, o: OrderRow, lines: OrderLineRow[]) => ({
    BackID: o.back_id,
    WID: who.wid,
    ShopID: o.shop_id,
    ShopCode: who.shopCode,
    ShopName: who.shopCode,
    Status: 1,
    TotalBackQty: lines.reduce((s, l) => s + l.back_qty, 0),
    DetailsCount: lines.length,
    CreateTime: o.create_time,
    ApplyBackID: '',
    TotalPoint: o.total_point,
    StatusStr: o.status_str,
    FinalPayAmount: o.final_pay_amount,
  });

  // A missing or null value takes the default. Any other value that is not a number of at least 1
  // gives null, which the callers answer as a parameter error. So 0 and "2" are refused, and 2.7
  // counts as 2.
  const page = (v: unknown, def: number) => {
    const n = whole(v ?? def);
    return n !== null && n >= 1 ? n : null;
  };

  post('GetSaleBackReasonList', () =>
    okData(
      exactRows<{ id: number; dict_value: string; dict_label: string; serial_number: number }>(
        st.reasons.all(),
      ).map((r) => ({
        ID: r.id,
        DictValue: r.dict_value,
        DictLabel: r.dict_label,
        Remark: '',
        SerialNumber: r.serial_number,
        DictCode: 'SaleBackReason',
        ModifyTime: '2026-01-01 00:00:00',
        ModifyUserID: null,
        ModifyUserName: null,
      })),
    ),
  );

  post('GetApplyForSaleBackCartList', (who, _body, _host, origin) =>
    okData(exactRows<CartRow>(st.cart.all(who.shopId)).map(cartJson(origin))),
  );

  post('GetApplyForSaleBackCartDetailsAtt', (who, body, host) => {
    // idOf covers numeric values; anything else, such as an ID sent as text, is given to toId
    // directly.
    const lineId = idOf(body.ApplyBackID) ?? toId(body.ApplyBackID);
    // The line must be in the caller's own cart before its photos are read, because the photo
    // query knows nothing of shops. An unknown line gives an empty list, not an error.
    if (lineId === null || !st.cartLine.get(lineId, who.shopId)) return okData([]);
    return okData(exactRows<AttRow>(st.atts.all('cart', String(lineId))).map(attJson(host)));
  });

  post('GetApplyForSaleBackDetailsAtt', (who, body, host) => {
    const lineId = text(body.ApplyBackDetailID);
    // The application line carries no shop itself, so ownership is checked through the application
    // it belongs to.
    if (lineId === null || !st.appLineOfShop.get(lineId, who.shopId)) return okData([]);
    return okData(exactRows<AttRow>(st.atts.all('line', lineId)).map(attJson(host)));
  });

  post('SaleBackCartEditSingle', (who, body) => {
    const edit = whole(body.EditType);
    const line = (
      body.SaleBackCart && typeof body.SaleBackCart === 'object' ? body.SaleBackCart : {}
    ) as Body;
    // Accepts the shop as a number or as text: for '1250' the first comparison fails and the
    // second one matches. A line without ShopID passes, since the caller's shop is used in any
    // case.
    if ('ShopID' in line && whole(line.ShopID) !== who.shopId && text(line.ShopID) !== String(who.shopId))
      return fail('门店不符');
    const qty = whole(line.Qty);
    // The 0 for an unusable quantity is never stored, because the check on qty further down
    // refuses it before any write.
    const fields = {
      shop: who.shopId,
      qty: qty ?? 0,
      code: text(line.BackReasonCode) ?? '',
      name: text(line.BackReasonName) ?? '',
      des: text(line.BackReasonDes) ?? '',
    };
    // Entries that are not objects, or have no usable AttUrl, are skipped without refusing the
    // whole line.
    const urls = Array.isArray(line.UrlList)
      ? line.UrlList.map((u) => (u && typeof u === 'object' ? text((u as Body).AttUrl) : null)).filter(
          (u): u is string => u !== null && u !== '',
        )
      : [];
    // Deleting comes before the checks on quantity and reason, as it needs nothing but the ID.
    if (edit === 2) {
      const id = idOf(line.ID);
      // The shop is part of the WHERE clause, so a line of another shop changes no rows and is
      // answered like a missing one. Its photos must not be touched then, which is why they are
      // deleted only after this check.
      if (id === null || st.delLine.run(id, who.shopId).changes === 0) return fail('退货商品不存在');
      st.delAtts.run('cart', String(id));
      return okData(null);
    }
    if (edit !== 0 && edit !== 1) return fail('参数错误');
    if (qty === null || qty < 1) return fail('退货数量必须大于0');
    if (fields.code === '') return fail('请选择退货原因');
    // Line and photos are written as one unit, so a failure while adding photos does not leave a
    // half-saved line. The refusals inside return before anything has been changed, so they need
    // no rollback.
    return db.transaction(() => {
      let id: Id;
      if (edit === 0) {
        const product = idOf(line.ProductId);
        // The product must exist in the caller's own warehouse.
        if (product === null || !st.product.get(product, who.wid)) return fail('商品不存在');
        // The new row's ID is needed at once, since the photos are filed under it.
        id = Number(st.addLine.run({ ...fields, product }).lastInsertRowid);
      } else {
        const given = idOf(line.ID);
        if (given === null || st.editLine.run({ ...fields, id: given }).changes === 0)
          return fail('退货商品不存在');
        id = given;
        // An edit replaces the photos as a whole: the request has to repeat those to keep, and
        // without a UrlList none are left.
        st.delAtts.run('cart', String(id));
      }
      for (const u of urls) st.addAtt.run('cart', String(id), u);
      return okData(null);
    })();
  });

  post('SubmitApplyForSaleBack', (who) =>
    db.transaction(() => {
      const cart = exactRows<CartRow>(st.cart.all(who.shopId));
      if (cart.length === 0) return fail('退货车中没有商品');
      // Counts over the applications of all shops, not per shop. The first one ever gets 1,
      // because COALESCE turns the empty table's null into 0.
      const seq = exactRow<{ n: number }>(st.maxSeq.get()).n + 1;
      // For shop 1250 and number 7 this gives RA12500007, and its lines become RA12500007-1,
      // RA12500007-2 and so on. Padding only sets a minimum width, so 10000 keeps its five digits.
      const applyId = `RA${who.shopId}${String(seq).padStart(4, '0')}`;
      // Read once, so the application and its first history entry carry the same time.
      const time = localDateTime(ctx.now());
      st.addApp.run({ id: applyId, shop: who.shopId, time, seq });
      cart.forEach((c, i) => {
        const lineId = `${applyId}-${i + 1}`;
        // Price and points are copied from the product as they stand now, so a later price change
        // does not alter the application. At 5 points apiece, a quantity of 3 stores 15.
        st.addAppLine.run({
          id: lineId,
          app: applyId,
          product: c.product_id,
          qty: c.qty,
          price: c.sale_price,
          point: c.shop_point * c.qty,
          code: c.reason_code,
          name: c.reason_name,
          des: c.reason_des,
          no: i + 1,
        });
        // Photos are filed again under the application line and then removed from the cart line.
        // This has to happen while the cart line's ID is still at hand.
        for (const a of exactRows<AttRow>(st.atts.all('cart', String(c.id))))
          st.addAtt.run('line', lineId, a.att_url);
        st.delAtts.run('cart', String(c.id));
      });
      st.addTrack.run(applyId, 1, '已提交', '门店提交退货申请', time);
      // Comes last and clears the lines of this shop only; their photos were already removed in
      // the loop.
      st.emptyCart.run(who.shopId);
      return okData(null);
    })(),
  );

  post('CancelApplyForSaleBack', (who, body) => {
    const id = text(body.BackID);
    // Looked up together with the shop, so an application of another shop counts as missing.
    const a = id === null ? undefined : (st.app.get(id, who.shopId) as ApplicationRow | undefined);
    if (!a) return fail('退货申请单不存在');
    // Also refuses a second cancellation, since the first one leaves status 3.
    if (a.status !== 1) return fail('退货申请单已审核，不能取消');
    st.setStatus.run(3, a.apply_back_id);
    // The status holds only the present state; this entry keeps the step visible in the history
    // next to the submission.
    st.addTrack.run(a.apply_back_id, 3, '已取消', '门店取消退货', localDateTime(ctx.now()));
    return okData(null);
  });

  post('GetApplyForSaleBackPageList', (who, body, _host, origin) => {
    const p = page(body.Page, 1);
    const rows = page(body.Rows, 30);
    if (p === null || rows === null) return fail('参数错误');
    // Page 2 with 30 rows skips 30. The highest seq comes first, so the newest application leads
    // the list.
    const apps = exactRows<ApplicationRow>(st.apps.all(who.shopId, rows, (p - 1) * rows));
    const list = apps.map((a) => {
      // Lines are read for each application on the page, as the header's totals are computed from
      // them.
      const lines = exactRows<ApplicationLineRow>(st.appLines.all(a.apply_back_id));
      return { ...appHead(who, a, lines), Details: lines.map((l) => lineJson(who, l, origin)) };
    });
    // Counts all applications of the shop, not just this page, so the client can tell how many
    // pages there are.
    const total = exactRow<{ n: number }>(st.appCount.get(who.shopId)).n;
    return okData({ ApplyForSaleBackList: list, Total: total, ApplyForSaleBackResponseStr: null });
  });

  post('GetApplyForSaleBackDetailed', (who, body, _host, origin) => {
    const id = text(body.ApplyBackID);
    const a = id === null ? undefined : (st.app.get(id, who.shopId) as ApplicationRow | undefined);
    if (!a) return fail('退货申请单不存在');
    const lines = exactRows<ApplicationLineRow>(st.appLines.all(a.apply_back_id));
    // The history table stores no user, so each entry shows the present caller as its creator.
    const tracks = exactRows<TrackRow>(st.tracks.all(a.apply_back_id)).map((t) => ({
      ID: String(t.id),
      ApplyBackID: t.apply_back_id,
      WID: who.wid,
      Remark: t.remark,
      IsDisplayUser: 1,
      ApplyStatus: t.apply_status,
      ApplyStatusName: t.status_name,
      CreateTime: t.create_time,
      CreateUserID: who.userId,
      CreateUserName: who.userName,
    }));
    return okData({
      Order: appHead(who, a, lines),
      Tracks: tracks,
      Detail: lines.map((l) => lineJson(who, l, origin)),
    });
  });

  post('GetSaleBackPageList', (who, body, _host, origin) => {
    // Same rules as in the application list, but this endpoint names its fields PageIndex and
    // PageSize, and its total TotalRecords.
    const p = page(body.PageIndex, 1);
    const size = page(body.PageSize, 30);
    if (p === null || size === null) return fail('参数错误');
    const orders = exactRows<OrderRow>(st.orders.all(who.shopId, size, (p - 1) * size));
    const list = orders.map((o) => {
      const lines = exactRows<OrderLineRow>(st.orderLines.all(o.back_id));
      return { ...ordHead(who, o, lines), Details: lines.map((l) => ordLineJson(who, l, origin)) };
    });
    const total = exactRow<{ n: number }>(st.orderCount.get(who.shopId)).n;
    return okData({ TotalRecords: total, ItemList: list, TotalBackAmt: null, TotalBackAmtPage: null });
  });

  post('GetSaleBackDetails', (who, body, _host, origin) => {
    const id = text(body.BackID);
    // The shop is part of the lookup, so the lines below, which are read by order ID alone, belong
    // to the caller's shop.
    const o = id === null ? undefined : (st.order.get(id, who.shopId) as OrderRow | undefined);
    if (!o) return fail('退货单不存在');
    const lines = exactRows<OrderLineRow>(st.orderLines.all(o.back_id));
    return okData({
      order: ordHead(who, o, lines),
      orderdetails: lines.map((l) => ordLineJson(who, l, origin)),
    });
  });

  // Answers any name with the same picture, so a stored photo path below /image/returns/ resolves
  // without a file behind it.
  app.get('/image/returns/:name', async (_req, reply) => reply.type('image/png').send(PIXEL));
};
export default routes;
