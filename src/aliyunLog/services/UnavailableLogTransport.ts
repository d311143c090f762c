import type { LogAnswer, LogTransport } from './LogTransport';

/** A build with neither the key nor a relay address cannot send; every post fails without an answer. */
export class UnavailableLogTransport implements LogTransport {
  async send(): Promise<LogAnswer> {
    throw new Error('log upload unavailable: no access key and no relay address configured');
  }
}
