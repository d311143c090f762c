/*
 * Signs a user in with password and SMS code, and removes a device registration at sign-off.
 * Sign-in looks up the account, compares the password, lets `signInRoad` decide on the rest, and
 * only then writes a session and, if a registration id was sent, a device row. The token it
 * returns identifies the user in later requests, among them the sign-off, which deletes the row
 * keyed by that user and registration id. Refused sign-ins answer with Flag 1 and a message.
 */
import { randomBytes } from 'node:crypto';
import { exactRow } from '../db';
import { stringifyJson } from '../../src/utils/json';
import type { RouteModule } from '../server';
import { findAccount, signInRoad } from './main-login';

type Body = Record<string, unknown>;
/**
 * Numbers are accepted as well as strings, so an account sent as 123 is looked up as '123'.
 * Everything else becomes the empty string.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

interface ShopRow {
  shop_id: number;
  shop_code: string;
  shop_name: string;
  shop_type: string;
  wid: number | bigint;
  status: number;
  min_order_amount: number;
  telephone: string;
}

const routes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  // Ids read exactly: a 64-bit user or warehouse id must reach the app as it is stored.
  const userRow = db
    .prepare(
      `SELECT user_id, user_name, real_name, mobile, password, shop_id, new_device FROM users WHERE user_id = ?`,
    )
    .safeIntegers(true);
  const shopRow = db.prepare(`SELECT * FROM shops WHERE shop_id = ?`).safeIntegers(true);
  const newSession = db.prepare(
    `INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES (?, ?, ?, ?)`,
  );
  // Signing in again on the same device only updates its time, so a user has one row per
  // registration id.
  const addDevice = db.prepare(
    `INSERT INTO user_devices (user_id, reg_id, signed_in_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, reg_id) DO UPDATE SET signed_in_at = excluded.signed_in_at`,
  );
  const dropDevice = db.prepare(`DELETE FROM user_devices WHERE user_id = ? AND reg_id = ?`);

  const fail = (Info: string) => ({ CachedTime: '', Data: null, Info, Flag: 1, FlagDescription: '' });

  // Password sign-in with the SMS code of the captcha road; answers the user, its shops and a fresh token.
  app.post('/main/api/User/UserLogin', async (req) => {
    const p = (req.body ?? {}) as Body;
    const account = findAccount(db, text(p.UserAccount).trim());
    const user = account
      ? exactRow<
          | {
              user_id: number | bigint;
              user_name: string;
              real_name: string;
              mobile: string;
              password: string;
              shop_id: number;
              new_device: number;
            }
          | undefined
        >(userRow.get(account.userId))
      : undefined;
    // An unknown account and a wrong password get the same answer. The password must arrive as a
    // string: the number 123456 is refused even where '123456' would match.
    if (!user || typeof p.Password !== 'string' || p.Password !== user.password)
      return fail('账号或密码错误');
    const road = signInRoad(db, ctx.now(), { userId: user.user_id, newDevice: user.new_device }, p);
    // Returning here, before any insert below, means a refused sign-in leaves neither a session
    // nor a device row.
    if ('refusal' in road) return fail(road.refusal);

    const shop = exactRow<ShopRow>(shopRow.get(user.shop_id));
    // 24 random bytes give a token of 48 hex characters.
    const token = randomBytes(24).toString('hex');
    newSession.run(token, user.user_id, shop.shop_id, ctx.now());
    const regId = text(p.RegID);
    // A sign-in without a registration id still succeeds but records no device.
    if (regId) addDevice.run(user.user_id, regId, ctx.now());
    const partner = shop.shop_type === 'V7';
    return {
      CachedTime: '',
      Data: {
        UserMobile: user.mobile,
        UserName: user.real_name,
        ShopList: road.noShop
          ? []
          : [
              {
                Status: shop.status,
                ShopName: shop.shop_name,
                WID: shop.wid,
                ShopType: partner ? 1 : 0,
                MininumAmt: shop.min_order_amount,
                ShopID: String(shop.shop_id),
                ShopCode: shop.shop_code,
                Telephone: shop.telephone,
              },
            ],
        UserId: user.user_id,
        UserAccount: user.user_name,
        LoginResult: road.LoginResult,
        MaxDevisesCount: road.MaxDevisesCount,
        Token: token,
        ShopType: partner ? 1 : 0,
        V7Data: partner ? stringifyJson({ ShopCode: shop.shop_code, WID: shop.wid }) : '{}',
      },
      Info: '登录成功',
      Flag: 0,
      FlagDescription: '',
    };
  });

  // Device sign-off at sign-out: forgets this device's push registration for the signed-in user.
  app.post('/main/api/User/DeleteDevice', async (req, reply) => {
    const who = ctx.requireUser(req, reply);
    if (!who) return reply;
    const p = (req.body ?? {}) as Body;
    // A truthy result ends the request, so a user id belonging to someone else never reaches the
    // delete.
    if (ctx.forbidForeign(who, reply, { userId: p.HSUserID })) return reply;
    // Deletes under the signed-in user's id, not the one in the body. If nothing matches, the
    // answer is still Flag 0, with `Data: 0`.
    const removed = dropDevice.run(who.userId, text(p.RegID)).changes;
    return { Flag: 0, FlagDescription: '', CachedTime: '', Data: removed, Info: '' };
  });
};
export default routes;
