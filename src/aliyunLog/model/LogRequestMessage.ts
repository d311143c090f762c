import type { LogGroupModel } from './LogGroupModel';

/** One request to make: which service path, and the group to send. */
export class LogRequestMessage {
  constructor(
    readonly servicePathKey: string,
    readonly group: LogGroupModel,
  ) {}
}
