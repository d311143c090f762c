import { LogRequestParams, type LogSigningConfig } from './LogRequestParams';
import { LOG_POST_TIMEOUT_MS, type LogAnswer, type LogTransport } from './LogTransport';

/**
 * Signs and posts straight to the log service: for a build that is given the access key (a native shell, whose
 * HTTP layer may set Host, Date and Content-Length; a browser cannot).
 */
export class DirectLogTransport implements LogTransport {
  constructor(
    private readonly config?: () => LogSigningConfig,
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
  ) {}

  async send(url: string, body: Uint8Array): Promise<LogAnswer> {
    const headers = await LogRequestParams.getCommonHeader(url, body, this.config?.());
    const h = new Headers();
    for (const [name, value] of headers) h.set(name, value);
    return this.fetchFn(url, {
      method: 'POST',
      headers: h,
      body: body.slice(),
      signal: AbortSignal.timeout(LOG_POST_TIMEOUT_MS),
    });
  }
}
