import { LOG_CONTENT_TYPE } from './LogRequestParams';
import { LOG_POST_TIMEOUT_MS, type LogAnswer, type LogTransport } from './LogTransport';

/**
 * Hands the encoded group to the log relay, which dates and signs it with the key it keeps and forwards it to
 * its one configured log store. The browser build ships no key, so this is its road.
 */
export class RelayLogTransport implements LogTransport {
  constructor(
    private readonly relayUrl: string,
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
  ) {}

  async send(_url: string, body: Uint8Array): Promise<LogAnswer> {
    return this.fetchFn(this.relayUrl, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': LOG_CONTENT_TYPE },
      body: body.slice(),
      signal: AbortSignal.timeout(LOG_POST_TIMEOUT_MS),
    });
  }
}
