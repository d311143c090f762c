/*
 * Answers the checks an app makes around its home screen, from one `chrome_shops` row per shop
 * with defaults for shops that have none. Each POST handler first resolves its caller through
 * `ownCaller` and stops if that gives nothing, then reads the shop's row and shapes the answer
 * from it. Refusals such as a frozen shop or incomplete shop data are ordinary answers with `Flag`
 * 1. The unpaid bill check also draws on the settlements kept by the payment routes.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Identity } from '../context';
import { ok, ownCaller } from '../mainAnswers';
import type { RouteModule } from '../server';
import { originOf } from '../web';
import { unpaidSettlementsOf } from './main-payment';

interface ChromeRow {
  /**
   * Null means no override: the type is then derived from the `shops` table.
   */
  server_shop_type: number | null;
  licence_status: number;
  merge_switch: string;
  merge_vext1: string;
  unpaid: number;
  redirect_type: number;
  pay_out_time: number;
  /**
   * `none` offers no update and `forced` sets update flag 2; any other text gives flag 1.
   */
  update_scenario: string;
}

/** The build the stand-in offers as newest: far above any real build number. */
const NEWEST_CODE = 9999;

/** Start checks of the home frame: shop type, app version, licence, merged payment, unpaid bills. */
const routes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  const chromeOf = db.prepare<[number], ChromeRow>('SELECT * FROM chrome_shops WHERE shop_id = ?');
  const shopOf = db.prepare<[number], { shop_type: string; status: number; shop_code: string }>(
    'SELECT shop_type, status, shop_code FROM shops WHERE shop_id = ?',
  );
  // A shop without a row gets values that raise nothing: no type override, no update and no unpaid
  // bills.
  const row = (who: Identity): ChromeRow =>
    chromeOf.get(who.shopId) ?? {
      server_shop_type: null,
      licence_status: 1,
      merge_switch: '0',
      merge_vext1: '0',
      unpaid: 0,
      redirect_type: 0,
      pay_out_time: 24,
      update_scenario: 'none',
    };

  const caller = (req: FastifyRequest, reply: FastifyReply, source?: 'body' | 'query') =>
    ownCaller(ctx, req, reply, source);

  app.post('/main/Api/Shop/GetShopType', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who] = c;
    const shop = shopOf.get(who.shopId);
    const own = shop?.shop_type === 'V7' ? 1 : 0;
    // `??` lets a stored 0 win over the derived type. A V7 shop with an override of 0 answers 0,
    // and without an override it answers 1.
    return ok({ ShopId: who.shopId, ShopCode: who.shopCode, ShopType: row(who).server_shop_type ?? own });
  });

  app.post('/main/api/AppVersion/LatestAppVersionGet', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const scenario = row(who).update_scenario;
    if (scenario === 'none') return ok(null, '');
    // Only the number 0 selects 0; a missing value or the text "0" counts as 1.
    const sysType = body.SysType === 0 ? 0 : 1;
    return ok({
      CurCode: NEWEST_CODE,
      ID: 1,
      SysType: sysType,
      AppType: 10,
      CurVersion: '9.9.9',
      DownUrl: `${originOf(req)}/main/download/app`,
      UpdateFlag: scenario === 'forced' ? 2 : 1,
      UpdateRemark: '修复了一些问题',
      ModifyTime: '2024-01-01 00:00:00',
      ModifyUserID: 1,
      ModifyUserName: 'admin',
    });
  });

  app.get('/main/download/app', async () => ({ Flag: 0, Info: '下载页' }));

  // The shop application record (with the licence state seeded here) is answered by main-usercenter.ts.

  app.post('/main/api/Shop/IsPrefectShopInfo', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who] = c;
    const r = row(who);
    // The shop may have no row here, which then counts as no missing items.
    const listed = db
      .prepare('SELECT missing_items FROM checkout_shops WHERE shop_id = ?')
      .get(who.shopId) as { missing_items: string } | undefined;
    // The licence entry comes first, then the listed items. Filtering drops the empty piece that
    // splitting an empty text yields, which would otherwise turn a complete shop into a refusal.
    const missing = [
      ...(r.licence_status === 2 ? ['营业执照未通过审核'] : []),
      ...(listed?.missing_items ?? '').split('|').filter(Boolean),
    ];
    const data = {
      ShopErrInfo: missing,
      ShopID: who.shopId,
      ShopCode: who.shopCode,
      ShopName: '',
      Status: 1,
      ShopType: 0,
      FromFlag: 0,
    };
    // Missing items are a refusal that lists them.
    return missing.length > 0
      ? { Flag: 1, FlagDescription: '', CachedTime: '', Data: data, Info: '门店资料不完整' }
      : ok(data);
  });

  app.post('/main/api/User/GetShopMergePaySwitch', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const r = row(c[0]);
    return ok({ SwitchValue: r.merge_switch, VExt1: r.merge_vext1, VExt2: '' });
  });

  app.post('/main/api/Pay/NoPayQuery', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const r = row(who);
    // Shops with settlements of their own answer from them; the others from their flag.
    const kept = r.unpaid ? unpaidSettlementsOf(db, who.shopId) : null;
    // Three cases: without the flag there is nothing to pay; with the flag and an empty settlement
    // list there is nothing left to pay; with the flag and a null result the fixed sample bill
    // below is used.
    if (!r.unpaid || kept?.settlements.length === 0) return ok(null, '没有未付款账单');
    const list = kept
      ? kept.settlements.map((s) => ({
          SettleID: s.settle_id,
          SettleAmt: s.settle_amt,
          CusVoucherID: 0,
          Ref_BillType: 0,
        }))
      : [{ SettleID: `JS${who.shopId}01`, SettleAmt: 320.5, CusVoucherID: 0, Ref_BillType: 1 }];
    const details = kept
      ? kept.bills.map((b) => ({
          SettleID: b.settle_id,
          BillTypeStr: b.bill_type_str,
          BillID: b.bill_id,
          BillPayAmt: b.bill_pay_amt,
        }))
      : [{ SettleID: list[0].SettleID, BillTypeStr: '订单', BillID: 'D1', BillPayAmt: 320.5 }];
    // Summed in cents and rounded once, so float residue does not reach the total: 0.1 and 0.2
    // become 10 and 20, and the answer is 0.3.
    const due = Math.round(list.reduce((sum, s) => sum + s.SettleAmt * 100, 0)) / 100;
    // `SettleInfo` holds the first settlement only when the request does not ask for merged
    // payment; the text "1" makes it null, and the list carries everything.
    return ok({
      HasUnPaidOnlineBill: true,
      ShouldPayAmt: due,
      RedirectType: r.redirect_type,
      PayOutTime: r.pay_out_time,
      SettleInfo: body.MergePay === '1' ? null : list[0],
      SettleList: list,
      SettleDetailList: details,
      UserId: who.userId,
      UserName: who.userName,
    });
  });

  app.post('/main/Api/Shop/CheckShopFrozen', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const shop = shopOf.get(c[0].shopId);
    // A shop without a row passes as not frozen.
    if (shop?.status === 2) {
      return {
        Flag: 1,
        FlagDescription: '',
        CachedTime: '',
        Data: null,
        Info: '您的门店已被冻结，请联系客服处理后再下单',
      };
    }
    return ok(null, '');
  });
};
export default routes;
