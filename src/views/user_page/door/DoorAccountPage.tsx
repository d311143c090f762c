/*
 * Displays five fields of the shop record as fixed rows, in one card for the legal person and one
 * for the bank account. The state fetches the record after the first render, and the observer
 * wrapper redraws when it arrives. Nothing on the page can be edited.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LayoutCom } from '../../layout/LayoutCom';
import { userPageDeps, type UserPageDeps } from '../userPageDeps';
import '../user_page.css';
import { DoorAccountPageState } from './DoorAccountPageState';
import { UserShopInfoCom } from './UserShopInfoCom';

/** "账户信息": the legal person and the bank card, as the shop record holds them. */
export const DoorAccountPage = observer(function DoorAccountPage({ deps }: { deps?: UserPageDeps }) {
  const [state] = useState(() => new DoorAccountPageState(deps ?? userPageDeps()));
  // void drops the promise: an effect may return only a cleanup function or nothing.
  useEffect(() => void state.getInfo(), [state]);
  const d = state.data;
  // Turns null into '' so that a row without a value still renders. hasLine is false on the last
  // row of each card.
  const row = (v: string | null, label: string, required: boolean, hasLine: boolean) =>
    UserShopInfoCom.item1(v ?? '', label, required, { hasLine, labelWidth: 200 });
  return (
    <LayoutCom showAppBar title="账户信息">
      <div className="door-account">
        <div className="door-card" data-testid="account-legal">
          {row(d.LegalPerson, '企业法人', true, true)}
          {row(d.CardID, '法人身份证号', false, false)}
        </div>
        <p className="door-account__hint">请绑定法人的银行卡</p>
        <div className="door-card" data-testid="account-bank">
          {row(d.BankAccountName, '开户名', true, true)}
          {row(d.BankType, '开户行', true, true)}
          {row(d.BankAccount, '卡号', true, false)}
        </div>
      </div>
    </LayoutCom>
  );
});
