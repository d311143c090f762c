import { useRouteEntry } from '../../routers/navigator';
import { LayoutCom } from '../layout/LayoutCom';
import { openOrderPay } from './orderPay';

const ORDERS = ['DD14500001', 'DD14500002'];

/** Test page of the browser tests: "去付款" of the payment shop's pay-first orders, as the order list offers it. */
export function OrderPayHarnessPage() {
  const page = useRouteEntry();
  return (
    <LayoutCom showAppBar title="订单付款测试">
      {ORDERS.map((id) => (
        <div key={id} className="order-pay-harness__row" data-testid={`order-${id}`}>
          <span>{id}</span>
          <button type="button" onClick={() => openOrderPay({ OrderId: id }, page)}>
            去付款
          </button>
        </div>
      ))}
    </LayoutCom>
  );
}
