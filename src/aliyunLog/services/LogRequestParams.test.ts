// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { LogGroupModel } from '../model/LogGroupModel';
import { LogRequestMessage } from '../model/LogRequestMessage';
import { decodeLogGroup } from '../pb/LogGroup';
import { LogRequestParams, type LogSigningConfig } from './LogRequestParams';

/**
 * Passed in explicitly, so the expected headers and signature don't depend on the app's own
 * settings.
 */
const config: LogSigningConfig = {
  host: 'zelq-applog.cn-test.example.com',
  baseUrl: 'https://zelq-applog.cn-test.example.com',
  accessKeyId: 'QmVt8RkX2pHsWd5NcJ7bYe3L',
  accessKeySecret: 'Kb3xVnT9qWe2RzLm6YpHs8DfJc4Gva',
};
/**
 * Must begin with `baseUrl`: the canonical resource is what remains once that prefix is cut off,
 * here `/logstores/zelq-applog/shards/lb`.
 */
const url = `${config.baseUrl}/logstores/zelq-applog/shards/lb`;

/**
 * Each record gets the same time: 1_767_000_000_999 ms floors to 1_767_000_000 s, where rounding
 * would give 1_767_000_001.
 */
function message(args: ConstructorParameters<typeof LogGroupModel>[0]) {
  return new LogRequestMessage('aliyunPutLog', new LogGroupModel(args, () => 1_767_000_000_999));
}

describe('signature pieces', () => {
  test('MD5 of the body is upper-case hex', () => {
    expect(LogRequestParams.bodyMd5String(new TextEncoder().encode('abc'))).toBe(
      '900150983CD24FB0D6963F7D28E17F72',
    );
  });

  // Hours, minutes, seconds and days carry no leading zero, so 09:07:03 becomes 9:7:3. The same
  // text goes into the Date header and into the signed string, so any change of format changes the
  // signature.
  test.each([
    ['2026-01-05T09:07:03Z', 'Mon, 5 Jan 2026 9:7:3 GMT'],
    ['2025-12-31T23:59:59Z', 'Wed, 31 Dec 2025 23:59:59 GMT'],
    // Shanghai is already in the next day; the text is UTC.
    ['2026-03-01T00:00:00+08:00', 'Sat, 28 Feb 2026 16:0:0 GMT'],
  ])('date text of %s', (iso, expected) => {
    expect(LogRequestParams.getCurrentDateGMTString(new Date(iso))).toBe(expected);
  });

  test('the headers come in order, and the signature is HMAC-SHA1 over the canonical string', async () => {
    const body = new TextEncoder().encode('abc');
    const headers = await LogRequestParams.getCommonHeader(
      url,
      body,
      config,
      new Date('2026-01-05T09:07:03Z'),
    );
    // A Map keeps insertion order. `Authorization` comes last because it is set after the
    // signature over the other headers has been computed.
    expect([...headers.keys()]).toEqual([
      'Accept',
      'x-log-apiversion',
      'x-log-signaturemethod',
      'Date',
      'Host',
      'Content-MD5',
      'Content-Length',
      'Content-Type',
      'x-log-bodyrawsize',
      'Authorization',
    ]);
    expect(headers.get('Host')).toBe(config.host);
    expect(headers.get('Content-Length')).toBe('3');
    expect(headers.get('x-log-bodyrawsize')).toBe('3');

    // `headers` holds `Authorization` by now, but the canonical form keeps only names starting
    // with x-log or x-acs, so this rebuilds the very text that was signed.
    const canonical = LogRequestParams.stringToSign(
      'POST',
      '900150983CD24FB0D6963F7D28E17F72',
      'application/x-protobuf',
      'Mon, 5 Jan 2026 9:7:3 GMT',
      headers,
      url,
      config.baseUrl,
    );
    // The x-log lines come out sorted, so `x-log-bodyrawsize` moves ahead of
    // `x-log-signaturemethod` although it was set later.
    expect(canonical).toBe(
      [
        'POST',
        '900150983CD24FB0D6963F7D28E17F72',
        'application/x-protobuf',
        'Mon, 5 Jan 2026 9:7:3 GMT',
        'x-log-apiversion:0.6.0',
        'x-log-bodyrawsize:3',
        'x-log-signaturemethod:hmac-sha1',
        '/logstores/zelq-applog/shards/lb',
      ].join('\n'),
    );
    // Node's own HMAC checks the Web Crypto result independently. A SHA-1 MAC has 20 bytes, which
    // makes 28 base64 characters with padding.
    const expected = createHmac('sha1', config.accessKeySecret).update(canonical).digest('base64');
    expect(expected).toHaveLength(28);
    expect(headers.get('Authorization')).toBe(`LOG ${config.accessKeyId}:${expected}`);
  });

  test('canonical headers sort by lower-case name and keep only x-log and x-acs', () => {
    const headers = new Map([
      ['x-log-b', '2'],
      ['X-Other', 'no'],
      ['x-acs-a', '1'],
      ['x-log-A', '0'],
    ]);
    // `x-log-A` is compared as `x-log-a` and so precedes `x-log-b`, but it is written out in its
    // own case.
    expect(LogRequestParams.getCanonicalizedLogHeaders(headers)).toBe('x-acs-a:1\nx-log-A:0\nx-log-b:2');
  });
});

describe('put-logs body', () => {
  test('decodes with the library reader to the same group, contents in order, numbers as text', () => {
    // The key '2' stands between 'b' and 'a' on purpose: a plain object would move it to the
    // front, while a Map keeps it in place. The number 12 reaches the required string field as
    // '12' through `contentText`.
    const m = message({
      logTopic: 't',
      logSource: 's',
      logList: [
        new Map<string, unknown>([
          ['b', 'x'],
          ['2', 12],
          ['a', 'y'],
        ]),
        { k: 'v' },
      ],
    });
    expect(decodeLogGroup(LogRequestParams.getPutLogBody(m))).toEqual({
      Logs: [
        {
          Time: 1_767_000_000,
          Contents: [
            { Key: 'b', Value: 'x' },
            { Key: '2', Value: '12' },
            { Key: 'a', Value: 'y' },
          ],
        },
        { Time: 1_767_000_000, Contents: [{ Key: 'k', Value: 'v' }] },
      ],
      LogTags: [],
      Topic: 't',
      Source: 's',
    });
  });

  test('empty topic and source are left out; an empty list has no Logs', () => {
    // 0x0a is the tag of field 1, `Logs`: (1 << 3) | 2, where 2 marks a length-delimited value.
    expect(LogRequestParams.getPutLogBody(message({ logList: [{ k: 'v' }] }))[0]).toBe(0x0a);
    const empty = LogRequestParams.getPutLogBody(message({ logList: [] }));
    // With no logs, topic or source there is no field to write, so the encoded message is zero
    // bytes long.
    expect(empty).toHaveLength(0);
    // `Source` is absent here instead of empty, since the decoder fills in missing arrays but no
    // other defaults.
    expect(decodeLogGroup(LogRequestParams.getPutLogBody(message({ logTopic: 't', logList: [] })))).toEqual({
      Logs: [],
      LogTags: [],
      Topic: 't',
    });
  });

  test('the body starts with Logs and ends with Topic then Source', () => {
    const bytes = LogRequestParams.getPutLogBody(
      message({
        logTopic: 'zelq-applog',
        logSource: 'zelq-applog',
        logList: [{ time: '2026-01-05 15:30:05' }],
      }),
    );
    // 0x1a is (3 << 3) | 2, the tag of `Topic`, and 0x22 is (4 << 3) | 2, the tag of `Source`.
    // Each is followed by the byte length of `zelq-applog`, 11, and then its bytes, 26 bytes in
    // all.
    const tail = [
      0x1a,
      11,
      ...new TextEncoder().encode('zelq-applog'),
      0x22,
      11,
      ...new TextEncoder().encode('zelq-applog'),
    ];
    expect(bytes[0]).toBe(0x0a);
    expect([...bytes.slice(bytes.length - tail.length)]).toEqual(tail);
  });
});
