import protobuf from 'protobufjs/light.js';

/** One key and value of a record. */
export interface LogContent {
  Key: string;
  Value: string;
}

export interface Log {
  /** Seconds since the Unix epoch. */
  Time: number;
  Contents: LogContent[];
}

export interface LogTag {
  Key: string;
  Value: string;
}

/** The put-logs body of the cloud log service (proto2). */
export interface LogGroup {
  Logs: Log[];
  Reserved?: string;
  Topic?: string;
  Source?: string;
  LogTags: LogTag[];
}

const pair = {
  fields: {
    Key: { rule: 'required', type: 'string', id: 1 },
    Value: { rule: 'required', type: 'string', id: 2 },
  },
};

const root = protobuf.Root.fromJSON({
  nested: {
    LogGroup: {
      fields: {
        Logs: { rule: 'repeated', type: 'Log', id: 1 },
        Reserved: { type: 'string', id: 2 },
        Topic: { type: 'string', id: 3 },
        Source: { type: 'string', id: 4 },
        LogTags: { rule: 'repeated', type: 'LogTag', id: 6 },
      },
    },
    Log: {
      fields: {
        Time: { rule: 'required', type: 'uint32', id: 1 },
        Contents: { rule: 'repeated', type: 'Content', id: 2 },
      },
      nested: { Content: pair },
    },
    LogTag: pair,
  },
});

export const LogGroupType = root.lookupType('LogGroup');

/** Standard wire format, fields in number order. */
export function encodeLogGroup(group: Partial<LogGroup>): Uint8Array {
  const message = LogGroupType.fromObject(group);
  // Under Node the writer hands out a view into a shared pool: copy it into bytes of its own.
  return new Uint8Array(LogGroupType.encode(message).finish());
}

/** Reads a body back; throws on bytes that are not a valid group (a required field missing included). */
export function decodeLogGroup(bytes: Uint8Array): LogGroup {
  const message = LogGroupType.decode(bytes);
  const o = LogGroupType.toObject(message, { arrays: true, defaults: false, longs: Number }) as LogGroup;
  return o;
}
