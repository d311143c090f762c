// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

let app: FastifyInstance;
// The optional call covers a first test whose buildServer threw before app was set.
afterEach(() => app?.close());

describe('partner site stand-in', () => {
  test('the agent page speaks the bridge and shows the hand-over query', async () => {
    ({ app } = await buildServer());
    // The name decodes to an opening b tag, which the page prints inside its query JSON, so its
    // brackets must arrive as numeric entities. The page has no b tag of its own; finding one
    // would mean the query got in raw.
    const r = await app.inject({ url: '/partner/h5/pages/auth/agent?r5_UserName=%3Cb%3E' });
    expect(r.headers['content-type']).toContain('text/html');
    expect(r.body).toContain("channel: 'vantelFn'");
    expect(r.body).toContain('&#60;b&#62;');
    expect(r.body).not.toContain('<b>');
  });

  test('the upload echoes the form fields and the file', async () => {
    ({ app } = await buildServer());
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(10)], { type: 'image/png' }), 'p.png');
    form.append('note', '门店照片');
    // Request encodes the form as multipart and picks the boundary; its address is not called.
    // Payload and content-type must both come from this object, or the boundary in the header
    // would not match the body.
    const req = new Request('http://x/', { method: 'POST', body: form });
    const payload = Buffer.from(await req.arrayBuffer());
    const r = await app.inject({
      method: 'POST',
      url: '/partner/api/upload?a=1',
      payload,
      headers: { 'content-type': req.headers.get('content-type')! },
    });
    expect(r.json()).toMatchObject({
      method: 'POST',
      query: { a: '1' },
      contentType: 'multipart/form-data',
      fields: { note: '门店照片' },
      files: [{ field: 'file', name: 'p.png', size: 10, type: 'image/png' }],
    });
  });

  test('the base64 picture upload: identity required, five addresses, bad text refused', async () => {
    ({ app } = await buildServer());
    const url = '/image/Image/SaveShopImagesByBase64String';
    const base64Str = Buffer.from('picture').toString('base64');
    expect((await app.inject({ method: 'POST', url, payload: { base64Str } })).statusCode).toBe(401);
    const headers = { ErpApiToken: 'test-token-partner' };
    const ok = await app.inject({ method: 'POST', url, payload: { base64Str }, headers });
    expect(ok.headers['content-type']).toContain('text/plain');
    const body = JSON.parse(ok.body);
    expect(body.Flag).toBe('SUCCESS');
    expect(Object.keys(body.Data)).toEqual([
      'ImgPath',
      'ImgPath400',
      'ImgPath200',
      'ImgPath120',
      'ImgPath60',
    ]);
    // The answer holds an absolute address, while inject needs just the path. The _200 name
    // returns the uploaded bytes unscaled.
    const img = await app.inject({ url: new URL(body.Data.ImgPath200).pathname });
    expect(img.body).toBe('picture');
    // Two percent signs decode to no bytes at all; the refusal is a FAIL in the body, not an error
    // status.
    const bad = await app.inject({ method: 'POST', url, payload: { base64Str: '%%' }, headers });
    expect(JSON.parse(bad.body).Flag).toBe('FAIL');
  });
});
