import { LogModel, type LogContentMap } from './LogModel';

/** A record as callers give it: a map, or an object whose key order is kept. */
export type LogRecordInput = LogContentMap | Readonly<Record<string, unknown>>;

export interface LogGroupRow {
  logTopic: string;
  logSource: string;
  logContents: string;
  logTagContentMap: string;
}

/** One group of records: the unit that is stored, posted and deleted. */
export class LogGroupModel {
  readonly logTopic: string;
  readonly logSource: string;
  readonly logList: LogModel[];
  /** True until the group has been written to the buffer. */
  notYetStored = true;
  postCount = 0;
  /** Row of the group in the buffer; null until stored. */
  rowId: number | null = null;

  constructor(
    args: { logTopic?: string; logSource?: string; logList?: readonly LogRecordInput[] },
    now: () => number = Date.now,
  ) {
    this.logTopic = args.logTopic ?? '';
    this.logSource = args.logSource ?? '';
    this.logList = LogGroupModel.configLogList(args.logList ?? [], now);
  }

  /** Each record gets the time of its own conversion, in whole seconds. */
  static configLogList(list: readonly LogRecordInput[], now: () => number = Date.now): LogModel[] {
    return list.map((record) => {
      const map: LogContentMap = record instanceof Map ? record : new Map(Object.entries(record));
      return new LogModel(Math.floor(now() / 1000), map);
    });
  }

  /** The buffer row: the records as a JSON array of the JSON texts of each record. */
  toMap(): LogGroupRow {
    return {
      logTopic: this.logTopic,
      logSource: this.logSource,
      logContents: JSON.stringify(this.logList.map((log) => JSON.stringify(log.toMap()))),
      logTagContentMap: 'null',
    };
  }
}
