/*
 * Checks the network host against the app's real global state rather than a mock of it. The first
 * test switches environments and compares the addresses the host gives with the configured rows.
 * The second points the main row at a local server, sends a request with a stale token and follows
 * the refusal through to the sign-out and the login page. Both change the shared `indexStatus`, so
 * the second chooses its own environment first and puts the row's address back.
 */
import type { AddressInfo } from 'node:net';
import { pageOpener, type OpenOptions } from './routers/openPage';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { buildServer } from '../devserver/server';
import { LoginResultData, LoginResultDataShoplist } from './model/LoginResultEntity';
import { indexStatus } from './provider/IndexStatus';

import { Application } from './utils/Application';
import { ApiServerType } from './utils/net_utils/ApiServerType';
import { appNetHost } from './appNetHost';
import { NetUtils } from './utils/net_utils/NetUtils';

let app: FastifyInstance;
let origin: string;
// Port 0 lets the system pick a free port, so the origin can be built only after `listen` has
// finished.
beforeAll(async () => {
  ({ app } = await buildServer({ testControls: true }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

describe('the road in the running app', () => {
  test('after an environment switch the next request goes to the new rows', () => {
    const rowUrl = (rows: readonly { env: string | null; url: string | null }[], env: string) =>
      rows.find((r) => r.env === env)?.url;
    // `BASE_URL` comes last on purpose: the check after the loop relies on it being the current
    // environment.
    for (const env of ['TESTNICE_URL', 'BASE_URL']) {
      indexStatus.actionEnv(env);
      expect(appNetHost.baseUrl(ApiServerType.zarozuvapi)).toBe(rowUrl(Application.config.URL, env));
      expect(appNetHost.baseUrl(ApiServerType.marketingapi)).toBe(rowUrl(Application.configMarketing, env));
      expect(appNetHost.baseUrl(ApiServerType.pact)).toBe(rowUrl(Application.configPact, env));
      expect(appNetHost.extraBase('image')).toBe(rowUrl(Application.configImage, env));
      expect(appNetHost.extraBase('pactApi')).toBe(rowUrl(Application.configPactApi, env));
    }
    // Without this, the loop would also pass if both environments had the same main address and
    // the switch did nothing.
    expect(appNetHost.baseUrl(ApiServerType.zarozuvapi)).not.toBe(
      rowUrl(Application.config.URL, 'TESTNICE_URL'),
    );
  });

  test('a 401 signs out through the global state and leaves the sign-in page as the only page', async () => {
    indexStatus.actionEnv('DEV_URL');
    const row = indexStatus.getAppConfig()!;
    const saved = row.url;
    // The row is changed in place: `baseUrl` reads it again for the request, which then reaches
    // the local server.
    row.url = `${origin}/main`;
    const nav = vi.spyOn(pageOpener, 'open').mockResolvedValue(undefined);
    try {
      indexStatus.actionMemberInfo(
        LoginResultData.fromJson({ UserId: 2001, UserName: '张店长', Token: 'stale-token' }),
      );
      indexStatus.actionShopInfo(LoginResultDataShoplist.fromJson({ ShopID: '1001', ShopCode: 'S1001' }));
      indexStatus.actionIsLogin(true);
      NetUtils.resetSignOutGuard();
      // The stale token is refused by the stand-in itself.
      expect(
        await NetUtils.http(ApiServerType.zarozuvapi, 'post', '/api/User/AuthorizeDevice', {}),
      ).toBeNull();
      expect(indexStatus.isLogin).toBe(false);
      expect(indexStatus.memberInfo.Token).toBeNull();
      expect(nav).toHaveBeenCalledTimes(1);
      const [path, options] = nav.mock.calls[0] as unknown as [string, OpenOptions];
      expect(path).toBe('/login/index');
      // The predicate refuses even the root page '/', so no page is kept beneath the login page.
      expect(options.removeUntil?.({ id: 1, name: '/', addWillPopHook: () => () => {} })).toBe(false);
    } finally {
      row.url = saved;
      NetUtils.resetSignOutGuard();
    }
  });
});
