/** An answer whose status is not 2xx: its status, and its body (decoded where it is JSON) for its message. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {
    super(`answer with status ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** No whole answer: refused, dropped, cancelled, or a name that does not resolve. */
export class HttpConnectionError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'HttpConnectionError';
  }
}
