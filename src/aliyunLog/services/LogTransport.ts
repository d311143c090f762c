/** What came back for one post: the status at once, the body when read. */
export interface LogAnswer {
  status: number;
  text(): Promise<string>;
}

/**
 * How an encoded group reaches the log service. Raises (rejects) when no answer came: no network, a refused
 * or dropped connection, no way to send at all.
 */
export interface LogTransport {
  send(url: string, body: Uint8Array): Promise<LogAnswer>;
}

/** A post that gets no answer within this time counts as failed without an answer. */
export const LOG_POST_TIMEOUT_MS = 60_000;
