import { PACT_API_KEY, PACT_AUTH_RELAY_URL } from '../config/settings';
import { PactResRootResultEntity } from '../model/PactResRootResultEntity';
import { ApiServerType } from '../utils/net_utils/ApiServerType';
import { NetUtils, type HttpOptions } from '../utils/net_utils/NetUtils';
import { NoAnswerError, readAnswer } from './FacadeCall';

/** Neither the key nor a relay: the app cannot authenticate at the e-sign service. */
export class PactAuthUnavailableError extends Error {
  constructor() {
    super('no e-sign key and no auth relay');
    this.name = 'PactAuthUnavailableError';
  }
}

export type PactAuthRoad = { kind: 'direct' } | { kind: 'relay'; url: string } | null;

/** A build given the key calls the service itself; any other build asks the deployment's relay. */
export function pactAuthRoad(key = PACT_API_KEY, relay = PACT_AUTH_RELAY_URL): PactAuthRoad {
  if (key) return { kind: 'direct' };
  if (relay) return { kind: 'relay', url: relay };
  return null;
}

/** The e-contract service's authentication, before the contract web page opens. */
export class PactApi {
  /** How this build authenticates; tests set their own. */
  static road: () => PactAuthRoad = () => pactAuthRoad();

  /**
   * Goes by full URL to the e-sign API of the current environment (not the e-contract web server), or to the
   * auth relay, which adds the key itself (the key the caller gives is not sent there); `code` "success" gives
   * the access token in `data`.
   */
  static async apiAuth(options: HttpOptions = {}): Promise<PactResRootResultEntity> {
    const path = '/api/Auth';
    const road = PactApi.road();
    if (!road) throw new PactAuthUnavailableError();
    let body: unknown;
    if (road.kind === 'direct') {
      body = await NetUtils.httpAt('pactApi', ApiServerType.pact, 'post', path, options);
    } else {
      const params = { ...((options.params ?? {}) as Record<string, unknown>) };
      delete params.APIKey;
      body = await NetUtils.http(ApiServerType.pact, 'post', road.url, { ...options, params });
    }
    if (body === null || body === undefined) throw new NoAnswerError(path);
    return readAnswer(body, path, options, (b) => PactResRootResultEntity.fromJson(b));
  }
}
