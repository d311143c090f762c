import { whenPageIdle } from '../../utils/pageIdle';
import { AliyunLogConfig } from '../config/AliyunLogConfig';
import type { LogRequestMessage } from '../model/LogRequestMessage';
import type { LogRequestResultModel } from '../model/LogRequestResultModel';
import { LogRequestParams } from './LogRequestParams';
import { LogRequestResult } from './LogRequestResult';
import type { LogTransport } from './LogTransport';

/** Sends one put-logs request over the transport the build has. */
export class AliyunLogRequest {
  constructor(private readonly transport: LogTransport) {}

  async post(message: LogRequestMessage): Promise<LogRequestResultModel> {
    // The encoder's first run builds its code: it waits for a moment nobody is using the page.
    await whenPageIdle();
    const body = LogRequestParams.getPutLogBody(message);
    const url = AliyunLogConfig.servicePath.get(message.servicePathKey);
    if (!url) throw new Error(`no service path for ${message.servicePathKey}`);
    const answer = await this.transport.send(url, body);
    return LogRequestResult.logRequest(answer);
  }
}
