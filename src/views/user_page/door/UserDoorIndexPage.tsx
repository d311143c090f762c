/*
 * Draws the shop-data index: a fixed notice above four tappable rows, three of which carry an
 * audit text. The component keeps one UserDoorIndexPageState, starts it on mount and disposes it
 * on unmount. Taps go to that state, which pushes the matching target. As an observer, the
 * component redraws its rows when a load changes the audit states.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { routeObserver, useRouteEntry } from '../../../routers/navigator';
import { LayoutCom } from '../../layout/LayoutCom';
import { userPageDeps, type UserPageDeps } from '../userPageDeps';
import '../user_page.css';
import { AuditStateText } from './AuditStateText';
import { UserDoorIndexPageState, type DoorTargets } from './UserDoorIndexPageState';
import { ArrowIcon } from '../../../components/button/ArrowIcon';

/**
 * Each entry is a function, so the target and its argument object are made anew at every tap.
 */
const doorTargets: DoorTargets = {
  basic: () => ['DoorBaiseInfoPage', {}],
  licence: () => ['DoorLicenceInfoPage', { title: '证照信息', isShowNotice: false }],
  account: () => ['DoorAccountPage', {}],
  delivery: () => ['DeliveryPage', {}],
};

const NOTICE =
  '请您如实填写以下信息，我们的客服人员将会核实相关信息的真实性，如果您的信息审核未通过，将无法登录平台订货，敬请谅解！';

function Row({ label, state, onTap }: { label: string; state?: string; onTap: () => void }) {
  return (
    <button type="button" className="door-row" onClick={onTap}>
      <span className="door-row__label">{label}</span>
      <span className="door-row__state">{state}</span>
      <span className="door-row__arrow" aria-hidden="true">
        <ArrowIcon size={16} color="currentColor" />
      </span>
    </button>
  );
}

/** "门店资料": what the staff have audited, and the way to each part of the shop's data. */
export const UserDoorIndexPage = observer(function UserDoorIndexPage({
  deps,
  targets,
}: {
  deps?: UserPageDeps;
  targets?: DoorTargets;
}) {
  const entry = useRouteEntry();
  // The lazy initialiser runs once per mount, so deps or targets that change later are not picked
  // up.
  const [state] = useState(() => new UserDoorIndexPageState(deps ?? userPageDeps(), targets ?? doorTargets));
  useEffect(() => {
    state.start();
    // Coming back reloads through getShopApply rather than start, so the states are refreshed
    // without reporting the page click a second time.
    const off = routeObserver.subscribe(entry, { didPopNext: () => void state.getShopApply() });
    return () => {
      off();
      state.dispose();
    };
  }, [state, entry]);
  return (
    <LayoutCom showAppBar title="门店资料">
      <div className="door-index">
        <p className="door-index__notice">{NOTICE}</p>
        <Row label="门店信息" state={AuditStateText(state.shopInfoState)} onTap={() => state.tapBasic()} />
        <Row label="证照信息" state={AuditStateText(state.licenseState)} onTap={() => state.tapLicence()} />
        <Row label="账户信息" state={AuditStateText(state.accountState)} onTap={() => state.tapAccount()} />
        <Row label="仓库配送信息" onTap={() => state.tapDelivery()} />
      </div>
    </LayoutCom>
  );
});
