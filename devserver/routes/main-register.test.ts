// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { DevContext } from '../context';
import { DEMO_PICTURE_CODE, DEMO_SMS_CODE } from './main-login';

/**
 * Each test assigns the server it builds here, which is how the hook below finds the one to close.
 */
let app: FastifyInstance;
let ctx: DevContext;
// The optional chain covers a test that fails before any server has been assigned.
afterEach(() => app?.close());

const post = async (url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, payload: payload as object });

/**
 * Eleven digits starting with 1, so it passes the format check. The tests rely on no account or
 * application holding this number beforehand.
 */
const NEW_PHONE = '13900000123';

/**
 * Builds a complete application that RegisterHand accepts once a code has been sent. Overrides are
 * spread last and replace whole top-level keys, so overriding ShopBasicInfo would drop its other
 * fields.
 */
function application(over: Record<string, unknown> = {}) {
  return {
    UserMobile: NEW_PHONE,
    VerifyCode: DEMO_SMS_CODE,
    Password: 'secret1',
    Password2: 'secret1',
    UserType: 1,
    UserName: '新店',
    ShopBasicInfo: { ShopType: 1, ShopName: '新店', ProvinceID: '12', CityID: '1201', RegionID: '120101' },
    ...over,
  };
}

describe('registration stand-in services', () => {
  test('the area tree nests cities and districts in order', async () => {
    ({ app } = await buildServer());
    const r = (await post('/main/api/User/GetAllArea', {})).json();
    expect(r.Flag).toBe(0);
    const tianjin = r.Data.find((p: { Code: string }) => p.Code === '12');
    expect(tianjin.Name).toBe('天津市');
    expect(tianjin.Sub.map((c: { Code: string }) => c.Code)).toEqual(['1201', '1202']);
    expect(tianjin.Sub[0].Sub[0]).toEqual({ Code: '120101', Name: '和平区' });
  });

  test('code, check and application answer as text; the application is kept without its passwords', async () => {
    ({ app, ctx } = await buildServer());
    // This number already belongs to an account, so the request is refused before any code is
    // saved.
    expect(
      (await post('/main/Api/SMSData/SendValidCodeNonVerifyCode', { phone: '13800000001', type: 4 })).json(),
    ).toMatchObject({ Flag: 1, Info: '该手机号已注册' });
    const sent = await post('/main/Api/SMSData/SendValidCodeNonVerifyCode', {
      phone: NEW_PHONE,
      type: 4,
      parm: 'appRegister',
    });
    expect(sent.json()).toMatchObject({ Flag: 0 });

    // Checking must not use the code up: after this wrong attempt the right code still has to
    // pass, both in the next check and in the application further down.
    const wrong = await post('/main/Login/VerifiCodeSms', { phone: NEW_PHONE, verifiCode: '0000' });
    expect(wrong.headers['content-type']).toMatch(/^text\/plain/);
    expect(JSON.parse(wrong.body)).toMatchObject({ Flag: 1, Info: '验证码错误' });
    const right = await post('/main/Login/VerifiCodeSms', { phone: NEW_PHONE, verifiCode: DEMO_SMS_CODE });
    expect(JSON.parse(right.body).Flag).toBe(0);

    // The cases follow the handler's order: unreadable text, then the SMS code, then the
    // passwords. The last one needs a right code to get as far as the comparison, and none of the
    // three may spend it.
    const refused = [
      [{ dtostr: 'not json' }, '注册信息格式错误'],
      [{ dtostr: JSON.stringify(application({ VerifyCode: '9999' })) }, '验证码错误或已过期'],
      [{ dtostr: JSON.stringify(application({ Password2: 'other' })) }, '两次密码不一致'],
    ] as const;
    for (const [body, info] of refused) {
      expect(JSON.parse((await post('/main/Login/RegisterHand', body)).body)).toMatchObject({
        Flag: 1,
        Info: info,
      });
    }
    const ok = await post('/main/Login/RegisterHand', { dtostr: JSON.stringify(application()) });
    expect(ok.headers['content-type']).toMatch(/^text\/plain/);
    expect(JSON.parse(ok.body).Flag).toBe(0);
    const kept = ctx.db.prepare(`SELECT application FROM registrations WHERE mobile = ?`).get(NEW_PHONE) as {
      application: string;
    };
    // Searching the stored text for the value instead of a key covers Password and Password2 at
    // once.
    expect(kept.application).not.toContain('secret1');
    expect(JSON.parse(kept.application).ShopBasicInfo.RegionID).toBe('120101');
    // The code is spent and the number now waits for approval.
    expect(
      JSON.parse((await post('/main/Login/RegisterHand', { dtostr: JSON.stringify(application()) })).body)
        .Flag,
    ).toBe(1);
  });

  test('recovery: captcha-gated code, then the new password really signs in', async () => {
    ({ app } = await buildServer());
    const phone = '13800000030';
    // The picture is requested first under key k1, the same key the SMS request then names as
    // VerifyKey.
    await app.inject({ method: 'GET', url: '/main/api/User/VerifyCode?key=k1&t=1' });
    const code = (
      await post('/main/Api/SMSData/SendValidCode', {
        VerifyCode: DEMO_PICTURE_CODE,
        VerifyKey: 'k1',
        phone,
        type: 1,
      })
    ).json();
    expect(code.Flag).toBe(0);

    const recover = (over: Record<string, unknown>) =>
      post('/main/api/User/RecoverPassword', {
        UserMobile: phone,
        VerifyCode: DEMO_SMS_CODE,
        Password: 'newpass1',
        ...over,
      });
    // The number is looked up before the code is judged, so the answer is about the account even
    // though the code belongs to another phone.
    expect((await recover({ UserMobile: '13999999999' })).json()).toMatchObject({
      Flag: 1,
      Info: '该手机号未注册',
    });
    expect((await recover({ VerifyCode: '0000' })).json()).toMatchObject({
      Flag: 1,
      Info: '验证码错误或已过期',
    });
    // Seven characters as sent, but the length is measured after trimming, which leaves 5, below
    // the minimum of 6.
    expect((await recover({ Password: ' 12345 ' })).json()).toMatchObject({ Flag: 1 });
    // This works with the same code because the refusals above returned before it was spent.
    expect((await recover({})).json()).toMatchObject({ Flag: 0 });

    const login = (Password: string) =>
      post('/main/api/User/UserLogin', { UserAccount: 'forgetful', Password, Phone: phone, VerifyCode: 'x' });
    // This is not the password just stored, so the sign-in has to stop at the password check.
    expect((await login('123456')).json().Info).toBe('账号或密码错误');
    // The right password gets past the password check (the sign-in SMS code is a separate road).
    expect((await login('newpass1')).json().Info).not.toBe('账号或密码错误');
  });
});
