// @vitest-environment node
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildServer } from '../../devserver/server';
import type { EchoRecord } from '../../devserver/routes/echo';
import { parseJson } from '../utils/json';
import { FakeNetHost } from '../test/FakeNetHost';
import { NetUtils } from '../utils/net_utils/NetUtils';
import { PactApi, PactAuthUnavailableError, pactAuthRoad } from './PactApi';

let app: FastifyInstance;
let origin: string;
beforeAll(async () => {
  ({ app } = await buildServer({ testControls: true, echo: true }));
  // Port 0 lets the system pick a free port, so `origin` can be built only after `listen` has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  NetUtils.host = FakeNetHost.echo(origin);
  NetUtils.log = () => {};
});
afterAll(async () => {
  // `road` is a static that the second test replaces, so the default is put back here.
  PactApi.road = () => pactAuthRoad();
  await app.close();
});

describe('PactApi.apiAuth', () => {
  test.each([
    ['k', 'https://relay/api/Auth', { kind: 'direct' }],
    ['', 'https://relay/api/Auth', { kind: 'relay', url: 'https://relay/api/Auth' }],
    ['', '', null],
  ])('key %j and relay %j take the road %j', (key, relay, road) => {
    // The first row sets both values and still gives the direct road: the key wins over the relay.
    expect(pactAuthRoad(key, relay)).toEqual(road);
  });

  test('the relay gets the request without the key; no road fails before sending', async () => {
    await fetch(`${origin}/__echo/clear`, { method: 'POST' });
    PactApi.road = () => ({ kind: 'relay', url: `${origin}/__echo/esign/relay/api/Auth` });
    // The outcome is dropped because only what the relay received matters here.
    await PactApi.apiAuth({ params: { APIKey: 'secret', APIId: 'User' }, showLoading: false }).catch(
      () => null,
    );
    const got = parseJson(await (await fetch(`${origin}/__echo/requests`)).text()) as EchoRecord[];
    // Exactly one request is expected, with `APIId` kept and `APIKey` removed from its body.
    expect(got.map((r) => [r.path, r.body])).toEqual([['/relay/api/Auth', { APIId: 'User' }]]);

    PactApi.road = () => null;
    // The error is thrown before any call to `NetUtils`, so this case needs no server answer.
    await expect(PactApi.apiAuth({ params: { APIId: 'User' } })).rejects.toBeInstanceOf(
      PactAuthUnavailableError,
    );
  });
});
