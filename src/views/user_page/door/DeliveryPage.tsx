/*
 * Lays out four blocks of delivery data from one page state: shop name, order deadline, delivery
 * days and contact numbers. The state's loads start after the first render and finish in whatever
 * order they like; the observer wrapper redraws as their results arrive. No loading or error view
 * exists, so a part without data simply shows its label with nothing after it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import banner from '../../../assets/images/icon_bg_warehouse_b.svg';
import { LayoutCom } from '../../layout/LayoutCom';
import { userPageDeps, type UserPageDeps } from '../userPageDeps';
import '../user_page.css';
import { DeliveryPageState } from './DeliveryPageState';

/** "仓库配送信息": read-only delivery set-up of the shop. */
export const DeliveryPage = observer(function DeliveryPage({ deps }: { deps?: UserPageDeps }) {
  // Created once per mounted page, so redraws keep the data already loaded.
  const [state] = useState(() => new DeliveryPageState(deps ?? userPageDeps()));
  useEffect(() => state.start(), [state]);
  // Reading the observables during render is what subscribes the page to them; the state swaps in
  // whole new objects, and the next render picks them up here.
  const m = state.shopModel;
  const w = state.warehouse;
  return (
    <LayoutCom showAppBar title="仓库配送信息">
      <div className="delivery">
        <div className="delivery__banner">
          <img src={banner} alt="" />
          <span>{m.ShopName ?? ''}</span>
        </div>
        <p className="delivery__line" data-testid="order-end">
          订单确认时间：<span className="delivery__red">{state.orderEndTime}</span>前
        </p>
        <section className="delivery__card">
          <h2>配送周期:</h2>
          <p className="delivery__days" data-testid="weekdays">
            {state.weekDay.map((t, i) => (
              <span key={i}>{t}</span>
            ))}
          </p>
        </section>
        <section className="delivery__card">
          <h2>门店信息:</h2>
          <p className="delivery__shop">
            <span>配送周期:{m.StatusStr ?? ''}</span>
            <span>门店级别:{m.CreditLevel ?? ''}</span>
          </p>
        </section>
        <section className="delivery__card" data-testid="contact-book">
          <h2>仓库联系簿:</h2>
          <p>业务咨询电话1：{w.YW1Tel ?? ''}</p>
          <p>业务咨询电话2：{w.YW2Tel ?? ''}</p>
          <p>退货部电话：{w.THBTel ?? ''}</p>
          <p>核算办公室电话：{w.CWTel ?? ''}</p>
        </section>
      </div>
    </LayoutCom>
  );
});
