/** The service's error reply; read from a non-empty answer and used for nothing further. */
export class LogResponseModel {
  constructor(
    readonly statusCode: string,
    readonly errorMessage: string,
  ) {}

  static fromJson(json: unknown): LogResponseModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('not a JSON object');
    }
    const o = json as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
    return new LogResponseModel(text(o.statusCode), text(o.errorMessage));
  }
}
