/*
 * Reduces a transport's answer to its status code; the body is read and parsed, but its content
 * never changes the result.
 */
import { debugPrint } from '../../utils/debugPrint';
import { parseJson } from '../../utils/json';
import { LogRequestResultModel } from '../model/LogRequestResultModel';
import { LogResponseModel } from '../model/LogResponseModel';
import type { LogAnswer } from './LogTransport';

export class LogRequestResult {
  /** The status in every case; an unreadable non-empty body only writes its console line. */
  static async logRequest(
    answer: LogAnswer,
    log: (line: string) => void = debugPrint,
  ): Promise<LogRequestResultModel> {
    // Built before the body is touched, so a failed read can't lose the status.
    const result = new LogRequestResultModel(answer.status);
    try {
      const text = await answer.text();
      if (text !== '') LogResponseModel.fromJson(parseJson(text));
    } catch {
      log('请求结果数据解析出错');
    }
    return result;
  }
}
