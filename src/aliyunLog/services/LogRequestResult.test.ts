/*
 * Feeds `logRequest` bodies that are empty, readable or broken, and checks that the status
 * survives each of them.
 */
import { expect, test } from 'vitest';
import { LogRequestResult } from './LogRequestResult';

test.each([
  ['an empty body', async () => '', false],
  ['an error reply', async () => '{"errorCode":"SignatureNotMatch","errorMessage":"no"}', false],
  ['a body that is not JSON', async () => '<html>', true],
  ['JSON that is not an object', async () => '[1]', true],
  ['a body that cannot be read', () => Promise.reject(new Error('reset')), true],
])('%s: the status comes back, console line only when unreadable', async (_name, text, line) => {
  const lines: string[] = [];
  // The 502 must come back even when `text` rejects, so a failed read may not turn into a
  // rejection here.
  const result = await LogRequestResult.logRequest({ status: 502, text }, (l) => lines.push(l));
  expect(result.statusCode).toBe(502);
  expect(lines).toEqual(line ? ['请求结果数据解析出错'] : []);
});
