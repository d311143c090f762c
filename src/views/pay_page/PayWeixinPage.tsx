import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { IndexApi } from '../../api/IndexApi';
import { WeButton } from '../../components/button/WeButton';
import { WeButtonType } from '../../components/theme/WeButtonType';
import { KaIcon, KaIconCode } from '../../components/theme/KaIcon';
import { Money } from '../../components/money/Money';
import { SERVICE_TEL } from '../../config/settings';
import { lifecycle as appLifecycle, type Lifecycle } from '../../platform/lifecycle';
import { appNavigator, type RouteEntry } from '../../routers/navigator';
import { RoutePath } from '../../routers/routePaths';
import { yenText } from '../../utils/numberText';
import { platformToast } from '../../utils/toast';
import { PayQrCodePage } from './PayQrCodePage';
import { PayQrCodePageState, type PayQrCodeDeps } from './PayQrCodePageState';
import { PayWeixinPageState, type PayWeixinDeps, type PayWeixinPageProps } from './PayWeixinPageState';
import { openSheet, SheetFrame, type SheetHandle } from '../../components/bottom_sheet/bottomSheet';
import { currentShopUser } from '../../provider/shopUser';
import { openPage } from '../../routers/openPage';
import './pay_page.css';

export type { PayWeixinPageProps } from './PayWeixinPageState';

export interface PayWeixinPageViewProps {
  state: PayWeixinPageState;
  /** The backdrop's tap. */
  onClose: () => void;
  /** "去付款". */
  onPay: () => void;
  serviceTel?: string;
}

/** The unpaid-bill sheet: the amounts, the vouchers (or one settlement's bills) and "去付款". */
export const PayWeixinPage = observer(function PayWeixinPage({
  state,
  onClose,
  onPay,
  serviceTel = SERVICE_TEL,
}: PayWeixinPageViewProps) {
  const { props } = state;
  useEffect(() => {
    void state.init();
  }, [state]);
  return (
    <SheetFrame onAbove={onClose} dim={0.4} panelClassName="pay-weixin__panel" testId="pay-sheet">
      <div className="pay-weixin__block pay-weixin__amounts">
        {!state.isSettle && (
          <div className="pay-weixin__line">
            <span className="pay-weixin__label">应付合计</span>
            <Money amount={state.totalAmt} sizes={[12, 16, 12]} className="pay-weixin__money" />
          </div>
        )}
        <div className="pay-weixin__line" data-testid="pay-now">
          <span className="pay-weixin__label--big">本次支付</span>
          <Money amount={state.payAmt} floor0 sizes={[14, 22, 14]} className="pay-weixin__money" />
        </div>
        {props.isShowMsg && props.msg ? <p className="pay-weixin__msg">{props.msg}</p> : null}
        {props.isShowTel && <p className="pay-weixin__msg">客服电话：{serviceTel}</p>}
      </div>
      <div className="pay-weixin__block pay-weixin__rows" data-testid="pay-rows">
        {state.isSettle
          ? state.infoList.map((b, i) => (
              <div className="pay-weixin__row" key={i}>
                <span className="pay-weixin__row-text">
                  {b.BillTypeStr ?? ''}：{b.BillID ?? ''}
                </span>
                <span>{yenText(b.BillPayAmt)}</span>
              </div>
            ))
          : state.list.map((v, i) => (
              <div
                className="pay-weixin__row"
                key={i}
                role="checkbox"
                aria-checked={v.TempChecked === true}
                onClick={() => state.jsCheckedChange(v)}
              >
                <KaIcon
                  code={v.TempChecked ? KaIconCode.checked : KaIconCode.unchecked}
                  size={18}
                  color={v.TempChecked ? '#ff0403' : '#999'}
                />
                <span className="pay-weixin__row-text">
                  {v.Ref_BillType === 0 ? '结算单' : '付款单'}：{v.Ref_BillNO ?? ''}
                </span>
                <span>{yenText(v.Amt)}</span>
              </div>
            ))}
      </div>
      <div className="pay-weixin__block pay-weixin__button">
        <WeButton text="去付款" theme={WeButtonType.warn} onClick={onPay} />
      </div>
    </SheetFrame>
  );
});

/** What the sheet needs of the app: its layer, the code dialog, the life cycle and the bill list. */
export interface PayWeixinEnv {
  /** Lays an entry over the sheet's page; `onBack` runs when the page's back key removed it. */
  open(build: (h: SheetHandle) => ReactNode, onBack?: () => void): SheetHandle;
  lifecycle: Lifecycle;
  pushBill(): void;
  deps: PayWeixinDeps;
  qrDeps: PayQrCodeDeps;
}

/** One open sheet with the code dialog above it. */
export class PayWeixinSheet {
  readonly state: PayWeixinPageState;
  private sheet: SheetHandle | null = null;
  private qr: SheetHandle | null = null;
  private unlisten: (() => void) | null = null;

  constructor(
    readonly props: PayWeixinPageProps,
    private readonly env: PayWeixinEnv,
  ) {
    this.state = new PayWeixinPageState(props, env.deps);
  }

  show(): this {
    this.unlisten = this.env.lifecycle.subscribe((s) => s === 'resumed' && this.close());
    // The back key closes the sheet like any sheet: without `closeFn`.
    this.sheet = this.env.open(
      () => <PayWeixinPage state={this.state} onClose={() => this.close()} onPay={() => this.openQrCode()} />,
      () => this.gone(),
    );
    return this;
  }

  get isOpen(): boolean {
    return this.sheet?.open === true;
  }

  get isQrOpen(): boolean {
    return this.qr?.open === true;
  }

  /** `closeFn`, then one pop: with the code dialog open only the dialog goes and the sheet stays. */
  close(): void {
    if (!this.isOpen) return;
    this.props.closeFn?.();
    if (this.isQrOpen) this.qr?.close();
    else this.gone();
  }

  private gone(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.qr?.close();
    this.sheet?.close();
  }

  openQrCode(): void {
    if (!this.isOpen || this.isQrOpen) return;
    const state = new PayQrCodePageState(this.env.qrDeps);
    this.qr = this.env.open((h) => (
      <PayQrCodePage
        state={state}
        onClose={() => h.close()}
        onPaid={() => {
          h.close();
          this.paid();
        }}
      />
    ));
  }

  /** "已完成支付": the sheet closes; from the reminder the bill list opens. */
  private paid(): void {
    this.close();
    if (this.props.isToBill) this.env.pushBill();
  }
}

const identity = currentShopUser;

/** The app's wiring of a sheet over `page`. */
export function payWeixinEnv(page: RouteEntry | undefined): PayWeixinEnv {
  const toast = (text: string) => platformToast.showText(text);
  return {
    open: (build, onBack) => openSheet(build, page, { onBack }),
    lifecycle: appLifecycle,
    pushBill: () => void openPage(RoutePath.userbill),
    deps: {
      identity,
      getUnPaidList4OrderPlatform: (o) => IndexApi.getUnPaidList4OrderPlatform(o),
      saleSettleGetContent: (o) => IndexApi.saleSettleGetContent(o),
      toast,
    },
    qrDeps: { identity, CCBPayGetUrl: (o) => IndexApi.CCBPayGetUrl(o), toast },
  };
}

let shown: PayWeixinSheet | null = null;

/** Opens the unpaid-bill sheet over `page` (the page on top when none is named); one sheet at a time. */
export function showPayWeixinPage(props: PayWeixinPageProps, page?: RouteEntry): PayWeixinSheet {
  if (shown?.isOpen) return shown;
  shown = new PayWeixinSheet(props, payWeixinEnv(page ?? appNavigator.currentRoute())).show();
  return shown;
}

// The home frame and the bill list open the sheet by key, its code loading with the first one.
declare module '../../routers/pages' {
  interface PageCalls {
    showPayWeixinPage: typeof showPayWeixinPage;
  }
}
