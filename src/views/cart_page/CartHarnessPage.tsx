import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { indexStatus } from '../../provider/IndexStatus';
import { cart } from '../../utils/cart/Cart';
import { doubleToString } from '../../utils/numberText';
import { LayoutCom } from '../layout/LayoutCom';
import { CartCom } from './CartCom';

/** Products of the seeded catalogue with their limits, as the product lists will hand them to the stepper. */
const PRODUCTS = [
  { productId: 10001, name: '清泉饮用天然水550ml', min: 0, max: 0, wstatus: 1 },
  { productId: 10002, name: '畅爽可乐330ml', min: 6, max: 48, wstatus: 1 },
  { productId: 10003, name: '禾香红烧牛肉面', min: 2, max: 20, wstatus: 1 },
  { productId: 10006, name: '米香雪饼84g', min: 0, max: 0, wstatus: 3 },
  { productId: 10007, name: '海风啤酒500ml', min: 0, max: 9999, wstatus: 1 },
];

/**
 * Test page of the browser tests: steppers of seeded products against the stand-in cart (the first product
 * twice), the cart totals and the bottom menu with its cart badge.
 */
export const CartHarnessPage = observer(function CartHarnessPage() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    cart.init(true).then(
      () => setLoaded(true),
      () => setLoaded(true),
    );
  }, []);
  return (
    <LayoutCom showAppBar showBottomMenu title="购物车测试">
      <div className="cart-harness" data-loaded={loaded}>
        <p data-testid="cart-count">数量 {doubleToString(indexStatus.cartCount)}</p>
        <p data-testid="cart-sum">金额 {doubleToString(indexStatus.cartSum)}</p>
        {loaded &&
          [...PRODUCTS, PRODUCTS[0]].map((p, i) => (
            <div
              key={i}
              className="cart-harness__row"
              data-testid={`row-${i}`}
              style={{ padding: '8px 12px' }}
            >
              <div>{p.name}</div>
              <CartCom
                maxQty={p.max > 0 ? p.max : 9999}
                minQty={p.min}
                num={cart.qtyOf(p.productId)}
                productId={p.productId}
                wstatus={p.wstatus}
              />
            </div>
          ))}
      </div>
    </LayoutCom>
  );
});
