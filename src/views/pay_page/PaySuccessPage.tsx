import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { IndexApi } from '../../api/IndexApi';
import { WeButton } from '../../components/button/WeButton';
import { WeButtonSize } from '../../components/theme/WeButtonSize';
import { KaIcon, KaIconCode } from '../../components/theme/KaIcon';
import { TRANSITION_MS } from '../../routers/navigator';
import { TapGuard } from '../../utils/tapGuard';
import { RoutePath } from '../../routers/routePaths';
import { LayoutCom } from '../layout/LayoutCom';
import { PaySuccessPageState, type PaySuccessDeps } from './PaySuccessPageState';
import './pay_page.css';
import { currentShopUser } from '../../provider/shopUser';
import { openPage } from '../../routers/openPage';

export interface PaySuccessPageProps {
  orderId: string;
  /** The expected delivery date; absent or empty, the page asks for the order. */
  date?: string;
  deps?: PaySuccessDeps;
}

// A fresh home frame replaces every route and is not popped: its opener holds only while it slides in.
const homeGate = new TapGuard();

const appDeps: PaySuccessDeps = {
  identity: currentShopUser,
  orderShopGet: (o) => IndexApi.orderShopGet(o),
  goOrderList: () => openPage(RoutePath.orderManager),
  // A fresh home frame as the only page left.
  backClick: () =>
    homeGate.runFor(TRANSITION_MS, () => openPage(RoutePath.home, { removeUntil: () => false })),
};

/** "下单成功": the order of a pay-later shop was placed. */
export const PaySuccessPage = observer(function PaySuccessPage({ orderId, date, deps }: PaySuccessPageProps) {
  const [state] = useState(() => new PaySuccessPageState(orderId, date, deps ?? appDeps));
  useEffect(() => state.init(), [state]);
  return (
    <LayoutCom showAppBar title="下单成功" titleBarColor="#ff0402" backAction={() => state.backClick()}>
      <div className="pay-success">
        <KaIcon code={KaIconCode.checked} size={70} color="#ff0403" style={{ margin: '0 auto' }} />
        <div className="pay-success__title">下单成功!</div>
        <div className="pay-success__date">
          <span className="pay-success__label">预计配送日期：</span>
          {state.date && <span className="pay-success__value">{state.date}</span>}
        </div>
        <WeButton
          text="点击查看"
          size={WeButtonSize.mini}
          className="pay-success__button"
          onClick={() => state.goOrderList()}
        />
      </div>
    </LayoutCom>
  );
});
