import type { ShopUser } from '../../model/LoginResultEntity';
import type { OrderDetailEntity, OrderTrackingEntity } from '../../model/order/OrderDetailEntity';
import type { OrderEntity } from '../../model/order/OrderEntity';
import type { ResRootResultEntity } from '../../model/ResRootResultEntity';
import type { SetCartEntity } from '../../model/SetCartEntity';
import type { JsonMap } from '../../model/record';
import type { WarehouseInfoResultEntity } from '../../model/WarehouseInfoResultEntity';
import type { CartResult } from '../../utils/cart/Cart';

export interface OrderRequest {
  params: JsonMap;
  showLoading: boolean;
  showError: boolean;
}

/** What the order pages need around them; the app wires the facade, dialogs and platform, tests their fakes. */
export interface OrderDeps {
  /** The signed-in user and the current shop, read when called. */
  identity(): ShopUser;
  getOrderList(o: OrderRequest): Promise<OrderEntity>;
  orderFinished(o: OrderRequest): Promise<ResRootResultEntity | null>;
  cancelOrder(o: OrderRequest): Promise<ResRootResultEntity>;
  warehouseInfo(o: OrderRequest): Promise<WarehouseInfoResultEntity>;
  getOrderDetail(o: OrderRequest): Promise<OrderDetailEntity>;
  getSaleOrderGetTrack(o: OrderRequest): Promise<OrderTrackingEntity>;
  /** Adds to the global cart; rejects when no answer came. */
  setCart(entity: SetCartEntity): Promise<CartResult | null | undefined>;
  /** The iOS "confirm" dialog with "取消" and a red "确认" over the page; true on "确认". */
  confirm(message: string): Promise<boolean>;
  /** Pushes the modification page of the order; settles when it closes. */
  openModify(orderId: string): Promise<unknown>;
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
  toast(text: string): void;
  debug(text: string): void;
  event(label: string): void;
}
