import { ReserveEntity } from '../model/order/ReserveEntity';
import { ResRootResultEntity } from '../model/ResRootResultEntity';
import { ApiServerType } from '../utils/net_utils/ApiServerType';
import type { HttpOptions } from '../utils/net_utils/NetUtils';
import { request, requestOrNull } from './FacadeCall';

const MAIN = ApiServerType.zarozuvapi;
const readRoot = (j: unknown) => ResRootResultEntity.fromJson(j);

/**
 * The shop's reservations on the main ordering service, in two families that differ only in the controller:
 * the ordinary ones and those kept in the WMS.
 */
export class OrderApi {
  static getReserveList(options?: HttpOptions): Promise<ReserveEntity> {
    return request(MAIN, 'post', '/api/SaleOrderBook/GetSaleOrderBookProducts', options, (j) =>
      ReserveEntity.fromJson(j),
    );
  }
  static remarksReserve(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/SaleOrderBook/UpdateSaleOrderBookProducts', options, readRoot);
  }
  /** The answer as it came; null after a failure whose toast the road has shown. */
  static deleteReserve(options?: HttpOptions): Promise<ResRootResultEntity | null> {
    return requestOrNull(MAIN, 'post', '/api/SaleOrderBook/DeleteSaleOrderBookProducts', options, readRoot);
  }
  static getReserveListWms(options?: HttpOptions): Promise<ReserveEntity> {
    return request(MAIN, 'post', '/api/SaleOrderBookWms/GetSaleOrderBookProducts', options, (j) =>
      ReserveEntity.fromJson(j),
    );
  }
  static remarksReserveWms(options?: HttpOptions): Promise<ResRootResultEntity> {
    return request(MAIN, 'post', '/api/SaleOrderBookWms/UpdateSaleOrderBookProducts', options, readRoot);
  }
  /** The answer as it came; null after a failure whose toast the road has shown. */
  static deleteReserveWms(options?: HttpOptions): Promise<ResRootResultEntity | null> {
    return requestOrNull(
      MAIN,
      'post',
      '/api/SaleOrderBookWms/DeleteSaleOrderBookProducts',
      options,
      readRoot,
    );
  }
}
