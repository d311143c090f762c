import SparkMD5 from 'spark-md5';
import { AliyunLogConfig } from '../config/AliyunLogConfig';
import { contentText } from '../model/LogModel';
import type { LogRequestMessage } from '../model/LogRequestMessage';
import { encodeLogGroup, type Log } from '../pb/LogGroup';

/** What signing a request needs; the app takes it from `AliyunLogConfig`, the log relay from its own settings. */
export interface LogSigningConfig {
  host: string;
  baseUrl: string;
  accessKeyId: string;
  accessKeySecret: string;
}

export const LOG_CONTENT_TYPE = 'application/x-protobuf';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function appConfig(): LogSigningConfig {
  return {
    host: AliyunLogConfig.host,
    baseUrl: AliyunLogConfig.baseUrl,
    accessKeyId: AliyunLogConfig.accessKeyId,
    accessKeySecret: AliyunLogConfig.accessKeySecret,
  };
}

function base64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

/** What of a request is signed: verb, body MD5, content type, date, headers and url. */
type SignedRequest = [
  verb: string,
  contentMd5: string,
  contentType: string,
  date: string,
  headers: ReadonlyMap<string, string>,
  url: string,
];

/** Body, headers and signature of the put-logs request. Shared by the app and the log relay. */
export class LogRequestParams {
  static getPutLogBody(message: LogRequestMessage): Uint8Array {
    const group = message.group;
    const logs: Log[] = group.logList.map((log) => ({
      Time: log.time,
      Contents: [...log.logContentMap].map(([Key, v]) => ({ Key, Value: contentText(v) })),
    }));
    return encodeLogGroup({
      Logs: logs,
      ...(group.logTopic ? { Topic: group.logTopic } : {}),
      ...(group.logSource ? { Source: group.logSource } : {}),
    });
  }

  /** The request headers in the order they are set; the date is taken once and signed too. */
  static async getCommonHeader(
    url: string,
    body: Uint8Array,
    config: LogSigningConfig = appConfig(),
    now: Date = new Date(),
  ): Promise<Map<string, string>> {
    const date = LogRequestParams.getCurrentDateGMTString(now);
    const md5 = LogRequestParams.bodyMd5String(body);
    const headers = new Map<string, string>([
      ['Accept', 'application/json'],
      ['x-log-apiversion', '0.6.0'],
      ['x-log-signaturemethod', 'hmac-sha1'],
      ['Date', date],
      ['Host', config.host],
      ['Content-MD5', md5],
      ['Content-Length', String(body.length)],
      ['Content-Type', LOG_CONTENT_TYPE],
      ['x-log-bodyrawsize', String(body.length)],
    ]);
    const signature = await LogRequestParams.getSignString(
      'POST',
      md5,
      LOG_CONTENT_TYPE,
      date,
      headers,
      url,
      config,
    );
    headers.set('Authorization', `LOG ${config.accessKeyId}:${signature}`);
    return headers;
  }

  /** The string to sign, as the service builds it on its side. */
  static stringToSign(
    ...[verb, contentMd5, contentType, date, headers, url, baseUrl]: [...SignedRequest, baseUrl: string]
  ): string {
    return [
      verb,
      contentMd5,
      contentType,
      date,
      LogRequestParams.getCanonicalizedLogHeaders(headers),
      LogRequestParams.getCanonicalizedResource(url, baseUrl),
    ].join('\n');
  }

  /** Base64 of HMAC-SHA1 over the string to sign, keyed with the access key secret. */
  static async getSignString(
    ...[verb, md5, type, date, headers, url, config = appConfig()]: [
      ...SignedRequest,
      config?: LogSigningConfig,
    ]
  ): Promise<string> {
    const text = LogRequestParams.stringToSign(verb, md5, type, date, headers, url, config.baseUrl);
    const enc = new TextEncoder();
    const key = await crypto.subtle.importKey(
      'raw',
      enc.encode(config.accessKeySecret),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    const mac = await crypto.subtle.sign('HMAC', key, enc.encode(text));
    return base64(new Uint8Array(mac));
  }

  /** The x-log and x-acs headers, sorted by lower-case name, one "name:value" a line. */
  static getCanonicalizedLogHeaders(headers: ReadonlyMap<string, string>): string {
    return LogRequestParams.sortParams([...headers.keys()])
      .filter((name) => name.startsWith('x-log') || name.startsWith('x-acs'))
      .map((name) => `${name}:${headers.get(name) ?? ''}`)
      .join('\n');
  }

  /** The URL without its base address. */
  static getCanonicalizedResource(url: string, baseUrl: string = AliyunLogConfig.baseUrl): string {
    return url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url;
  }

  static sortParams(names: readonly string[]): string[] {
    return [...names].sort((a, b) => {
      const x = a.toLowerCase();
      const y = b.toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  /** MD5 of the body as 32 upper-case hex digits. */
  static bodyMd5String(body: Uint8Array): string {
    // A fresh copy: the view may sit inside a larger buffer.
    return SparkMD5.ArrayBuffer.hash(new Uint8Array(body).buffer).toUpperCase();
  }

  /** "Mon, 5 Jan 2026 9:7:3 GMT": UTC, day and time fields without leading zeros. */
  static getCurrentDateGMTString(now: Date = new Date()): string {
    return (
      `${WEEKDAYS[now.getUTCDay()]}, ${now.getUTCDate()} ${MONTHS[now.getUTCMonth()]} ${now.getUTCFullYear()} ` +
      `${now.getUTCHours()}:${now.getUTCMinutes()}:${now.getUTCSeconds()} GMT`
    );
  }
}
