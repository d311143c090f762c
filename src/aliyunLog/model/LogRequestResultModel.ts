/** The outcome of one post. */
export class LogRequestResultModel {
  constructor(readonly statusCode: number) {}
}
