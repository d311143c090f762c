import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTapBusy, useTapGuard } from '../../utils/tapGuard';
import { CartBatchAddParams } from '../../model/CartBatchAddParams';
import { toId } from '../../model/record';
import { indexStatus } from '../../provider/IndexStatus';
import { cart } from '../../utils/cart/Cart';
import { shopIdNumber } from '../../model/params/SaleCartParams';
import { doubleToString } from '../../utils/numberText';
import { LayoutCom } from '../layout/LayoutCom';
import { CartCom } from './CartCom';

/** The product of the big-id warehouse of the stand-in: one past 2^53, so a double would take it for ...992. */
const BIG_PRODUCT = 9007199254740993n;

/**
 * Test page of the browser tests: a stepper and a batch add of a product whose id a double cannot hold, for
 * the account whose user and warehouse ids lie beyond 2^53.
 */
export const IdsHarnessPage = observer(function IdsHarnessPage() {
  const [loaded, setLoaded] = useState(false);
  const taps = useTapGuard();
  const busy = useTapBusy(taps);
  useEffect(() => {
    cart.init(true).then(
      () => setLoaded(true),
      () => setLoaded(true),
    );
  }, []);
  const batchAdd = () =>
    taps.run(() => {
      const shop = indexStatus.shopInfo;
      const user = indexStatus.memberInfo;
      return cart
        .batchAddCart([
          new CartBatchAddParams({
            WID: shop.WID,
            ShopID: shopIdNumber(shop.ShopID),
            ProductID: toId(BIG_PRODUCT),
            PreQty: 2,
            WarehouseId: shop.WID,
            UserId: user.UserId,
            UserName: user.UserName,
          }),
        ])
        .catch(() => {});
    });
  return (
    <LayoutCom showAppBar title="大数测试">
      <div className="cart-harness" data-loaded={loaded} style={{ padding: '8px 12px' }}>
        <p data-testid="cart-count">数量 {doubleToString(indexStatus.cartCount)}</p>
        {loaded && (
          <div data-testid="big-row">
            <div>大数矿泉水550ml</div>
            <CartCom
              maxQty={9999}
              minQty={0}
              num={cart.qtyOf(BIG_PRODUCT)}
              productId={BIG_PRODUCT}
              wstatus={1}
            />
            <button type="button" disabled={busy} onClick={() => void batchAdd()}>
              批量加入
            </button>
          </div>
        )}
      </div>
    </LayoutCom>
  );
});
