// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { DevContext } from '../context';
import { DEMO_PICTURE_CODE, DEMO_SMS_CODE, signInRoad, smsCodeMatches } from './main-login';

/**
 * Each test builds its own server and assigns it here, so that `afterEach` can close it even when
 * an expectation fails.
 */
let app: FastifyInstance;
/**
 * Set only by tests that need the database or the clock. A test that takes just `app` must not
 * read it, since it would still belong to an earlier, closed server.
 */
let ctx: DevContext;
afterEach(() => app?.close());

const post = async (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers });

/** Passes the stand-in captcha as its page would, giving the result map the app forwards. */
async function passCaptcha(captchaId = '8d2c07e5b9a1e46d4e80c2b7a95d1e06') {
  // The two calls must run in this order: load hands out the lot number, and verify needs it to
  // mark that captcha as passed.
  const load = (await post('/captcha/load', { captcha_id: captchaId })).json();
  expect(load.status).toBe('success');
  const verify = (
    await post('/captcha/verify', { captcha_id: captchaId, lot_number: load.lot_number })
  ).json();
  expect(verify.status).toBe('success');
  return verify.result as Record<string, string>;
}

/**
 * Renames the captcha result to the field names the sign-in route reads. That route looks for one
 * row matching all five values, so changing any of them makes the pass invalid. It does not read
 * Type; the code is always stored for the purpose "login".
 */
const geetestParams = (r: Record<string, string>, phone: string) => ({
  Captcha_Id: r.captcha_id,
  Captcha_Output: r.captcha_output,
  Pass_Token: r.pass_token,
  Gen_Time: r.gen_time,
  Lot_Number: r.lot_number,
  Phone: phone,
  Type: 3,
});

describe('sign-in stand-in services', () => {
  test('phone lookup by account, shop number or mobile; an unknown account fails', async () => {
    ({ app } = await buildServer());
    // The account name, the shop number and the mobile all lead `findAccount` to the same row,
    // hence the same phone.
    for (const account of ['demo', 'S1001', '13800000001']) {
      const r = (await post('/main/Api/Shop/GetShopPhone', { UserAccount: account })).json();
      expect(r).toEqual({ Flag: 0, Data: '13800000001', Info: '' });
    }
    // An account without a mobile of its own gives the shop's telephone.
    expect((await post('/main/Api/Shop/GetShopPhone', { UserAccount: 'landline' })).json().Data).toBe(
      '0571-88887777',
    );
    const none = (await post('/main/Api/Shop/GetShopPhone', { UserAccount: 'nobody' })).json();
    expect(none.Flag).toBe(1);
    expect(none.Info).toBeTruthy();
  });

  test('a passed captcha sends the sign-in code once; a forged or reused pass sends nothing', async () => {
    ({ app, ctx } = await buildServer());
    const pass = await passCaptcha();
    const ok = (await post('/main/Api/Geetest/Login', geetestParams(pass, '13800000001'))).json();
    expect(ok).toMatchObject({ Flag: 0, Data: true });
    expect(smsCodeMatches(ctx.db, ctx.now(), '13800000001', 'login', DEMO_SMS_CODE)).toBe(true);

    // The first call marked the pass as used, so a second update changes no row. Another phone
    // number makes no difference, because a pass is not tied to one.
    const reused = (await post('/main/Api/Geetest/Login', geetestParams(pass, '13800000002'))).json();
    expect(reused).toMatchObject({ Flag: 1, Data: false });
    // The captcha is freshly passed and only its token is replaced, so the refusal can come from
    // nothing but the token.
    const forged = (
      await post('/main/Api/Geetest/Login', {
        ...geetestParams(await passCaptcha(), '13800000002'),
        Pass_Token: 'x',
      })
    ).json();
    expect(forged.Flag).toBe(1);
    // Both refusals happened before the route saves a code, so this phone must have none.
    expect(smsCodeMatches(ctx.db, ctx.now(), '13800000002', 'login', DEMO_SMS_CODE)).toBe(false);
  });

  test('sign-in road: the sent code is needed (not by the visitor), then the device check', async () => {
    ({ app, ctx } = await buildServer());
    const now = ctx.now();
    const body = { Phone: '13800000001', VerifyCode: DEMO_SMS_CODE };
    // Nothing has been sent to this phone yet, so even the right digits are refused.
    expect(signInRoad(ctx.db, now, { userId: 2001, newDevice: 0 }, body)).toEqual({
      refusal: '验证码错误或已过期',
    });
    await post('/main/Api/Geetest/Login', geetestParams(await passCaptcha(), '13800000001'));
    expect(
      signInRoad(ctx.db, now, { userId: 2001, newDevice: 0 }, { ...body, VerifyCode: '9999' }),
    ).toHaveProperty('refusal');
    // `signInRoad` only reads the code and does not delete it. The calls below can therefore reuse
    // the same body, and since a code belongs to a phone and not to a user, it also passes for the
    // other user ids.
    expect(signInRoad(ctx.db, now, { userId: 2001, newDevice: 0 }, body)).toMatchObject({ LoginResult: 0 });
    expect(signInRoad(ctx.db, now, { userId: 2003, newDevice: 1 }, body)).toMatchObject({ LoginResult: 1 });
    // The device limit comes first in the choice of LoginResult: this account is not on a new
    // device, and the limit alone gives 2.
    expect(signInRoad(ctx.db, now, { userId: 2007, newDevice: 0 }, body)).toEqual({
      LoginResult: 2,
      MaxDevisesCount: 3,
      noShop: false,
    });
    expect(signInRoad(ctx.db, now, { userId: 2008, newDevice: 0 }, body)).toMatchObject({ noShop: true });
    // The empty body shows that this account skips the code check altogether.
    expect(signInRoad(ctx.db, now, { userId: 2009, newDevice: 0 }, {})).toMatchObject({ LoginResult: 0 });
    // A code is good for ten minutes.
    expect(signInRoad(ctx.db, now + 11 * 60_000, { userId: 2001, newDevice: 0 }, body)).toHaveProperty(
      'refusal',
    );
  });

  test('a captcha that was only loaded, not passed, is refused', async () => {
    ({ app } = await buildServer());
    const id = '8d2c07e5b9a1e46d4e80c2b7a95d1e06';
    const load = (await post('/captcha/load', { captcha_id: id })).json();
    const row = {
      captcha_id: id,
      lot_number: load.lot_number,
      pass_token: '',
      gen_time: '',
      captcha_output: '',
    };
    // Verify was never called for this lot number, and the route accepts only rows marked as
    // passed.
    expect((await post('/main/Api/Geetest/Login', geetestParams(row, '13800000001'))).json().Flag).toBe(1);
    expect((await post('/captcha/load', { captcha_id: 'not-an-id' })).json().status).toBe('error');
  });

  test('device SMS needs the picture code of its key; both body shapes are read', async () => {
    ({ app, ctx } = await buildServer());
    // This request stores the picture code under "k1"; without it there would be nothing to
    // compare with.
    await app.inject({ method: 'GET', url: '/main/api/User/VerifyCode?key=k1&t=1' });
    // Type "7" makes the picture check compulsory, even for a body without a VerifyKey.
    const wrong = { VerifyCode: 'zzzz', VerifyKey: 'k1', Phone: '13800000003', Type: '7' };
    expect((await post('/main/Api/SMSData/SendValidCode', wrong)).json()).toMatchObject({ Flag: 1, Data: 0 });
    expect(
      (await post('/main/Api/SMSData/SendValidCode', { ...wrong, VerifyKey: 'other' })).json().Flag,
    ).toBe(1);
    // The wrong attempt with "k1" did not use up the picture, so the right code still works with
    // it.
    const right = { ...wrong, VerifyCode: DEMO_PICTURE_CODE };
    const sent = (await post('/main/Api/SMSData/SendValidCode', right)).json();
    expect(Object.keys(sent)).toEqual(['Flag', 'FlagDescription', 'CachedTime', 'Data', 'Info']);
    expect(sent.Flag).toBe(0);
    expect(smsCodeMatches(ctx.db, ctx.now(), '13800000003', '7', DEMO_SMS_CODE)).toBe(true);
    // A picture is good for one sent code.
    expect((await post('/main/Api/SMSData/SendValidCode', right)).json().Flag).toBe(1);

    // Lower-case names are read too, and the number 1 is stored as the purpose "1". With no
    // VerifyKey and a type other than "7", no picture code is asked for.
    const lower = (await post('/main/Api/SMSData/SendValidCode', { phone: '13900000000', type: 1 })).json();
    expect(lower.Flag).toBe(0);
    expect(smsCodeMatches(ctx.db, ctx.now(), '13900000000', '1', DEMO_SMS_CODE)).toBe(true);
    expect((await post('/main/Api/SMSData/SendValidCode', { phone: '0571-1', type: 1 })).json().Flag).toBe(1);
  });

  test('device authorisation checks token, own user, phone and the sent code', async () => {
    ({ app, ctx } = await buildServer());
    // The session row is written directly, which gives user 2003 a token without going through the
    // sign-in.
    ctx.db
      .prepare(`INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES ('t-new', 2003, 1003, 0)`)
      .run();
    const h = { erpapitoken: 't-new' };
    const body = {
      Captcha: DEMO_SMS_CODE,
      PhoneNumber: '13800000003',
      UserId: 2003,
      UserAccount: 'newdevice',
    };
    expect((await post('/main/api/User/AuthorizeDevice', body)).statusCode).toBe(401);
    // The token belongs to user 2003, so naming user 2001 is refused with 403 before the phone or
    // code is looked at.
    expect((await post('/main/api/User/AuthorizeDevice', { ...body, UserId: 2001 }, h)).statusCode).toBe(403);
    expect((await post('/main/api/User/AuthorizeDevice', body, h)).json().Flag).toBe(1); // no code sent yet

    await app.inject({ method: 'GET', url: '/main/api/User/VerifyCode?key=k&t=1' });
    // The code must be sent with type "7", the purpose under which AuthorizeDevice looks it up.
    await post('/main/Api/SMSData/SendValidCode', {
      VerifyCode: DEMO_PICTURE_CODE,
      VerifyKey: 'k',
      Phone: '13800000003',
      Type: '7',
    });
    // The code is right, but the phone is not the account's own. That is refused first and leaves
    // the code unused for the next call.
    expect(
      (await post('/main/api/User/AuthorizeDevice', { ...body, PhoneNumber: '13800000001' }, h)).json().Flag,
    ).toBe(1);
    expect((await post('/main/api/User/AuthorizeDevice', body, h)).json().Flag).toBe(0);
    expect(ctx.db.prepare('SELECT new_device FROM users WHERE user_id = 2003').get()).toEqual({
      new_device: 0,
    });
  });

  test('the store lookup answers a version, the picture is an image', async () => {
    ({ app } = await buildServer());
    const r = await app.inject({ method: 'GET', url: '/cn/lookup?id=1' });
    // The version can be set through the environment, so only its form of three dotted numbers is
    // checked.
    expect(r.json().results[0].version).toMatch(/^\d+\.\d+\.\d+$/);
    const pic = await app.inject({ method: 'GET', url: '/main/api/User/VerifyCode?key=a&t=1' });
    expect(pic.headers['content-type']).toContain('image/svg+xml');
  });
});
