import { PactResRootResultEntity } from '../model/PactResRootResultEntity.ts';
import { ApiServerType } from '../utils/net_utils/ApiServerType.ts';
import { NetUtils, type HttpOptions } from '../utils/net_utils/NetUtils.ts';
import { NoAnswerError } from './FacadeCall.ts';

/** The e-contract service's authentication, before the contract web page opens. */
export class PactApi {
  /**
   * Goes by full URL to the e-sign API of the current environment (not the e-contract web server); `code`
   * "success" gives the access token in `data`.
   */
  static async apiAuth(options?: HttpOptions): Promise<PactResRootResultEntity> {
    const path = '/api/Auth';
    const body = await NetUtils.httpAt('pactApi', ApiServerType.pact, 'post', path, options);
    if (body === null || body === undefined) throw new NoAnswerError(path);
    return PactResRootResultEntity.fromJson(body);
  }
}
