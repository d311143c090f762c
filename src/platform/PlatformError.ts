/**
 * Error of a platform service, with a machine-readable code. `UNAVAILABLE` means the running platform does not
 * offer the service at all (a browser has no push service, for instance).
 */
export class PlatformError extends Error {
  readonly code: string;

  constructor(code: string, message = code) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
  }
}

export const UNAVAILABLE = 'UNAVAILABLE';

export function unavailable(what: string): PlatformError {
  return new PlatformError(UNAVAILABLE, `${what} is not available on this platform`);
}
