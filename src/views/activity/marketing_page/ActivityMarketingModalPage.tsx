import type { ReactNode } from 'react';
import { overlayLayer } from '../../../components/utils/overlayLayer.ts';
import type { MarketingOrderSubmitOrderEntityData } from '../../../model/marketing/MarketingOrderSubmitOrderEntity.ts';
import type { Id } from '../../../model/record.ts';
import type { RouteEntry } from '../../../routers/navigator.ts';
import { ScreenUtil } from '../../../utils/ScreenUtil.ts';
import { ArrowIcon, CloseIcon, FailIcon, ShareIcon, SoldOutIcon, SuccessIcon } from './modalIcons.tsx';
import './marketing_modal.css';

/** The nine outcomes of an activity order: `Code` 0 (ordered) to 8. */
export type ActivityModalStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** `Code` 0 to 8 as its outcome; any other value is none. */
export function modalStatusOf(code: number | null | undefined): ActivityModalStatus | null {
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= 8
    ? (code as ActivityModalStatus)
    : null;
}

/** What sets one activity kind's dialog apart. */
export interface ResultDialogKind {
  /** The analytics event of its controls. */
  event: string;
  /** Design units above the result icon. */
  iconGap: number;
  icon(status: ActivityModalStatus, size: number): ReactNode;
}

export const MARKETING_RESULT: ResultDialogKind = {
  event: 'marketing_click',
  iconGap: 70,
  icon: (s, size) => (s === 0 ? <SuccessIcon size={size} /> : <FailIcon size={size} />),
};

export const HOT_RESULT: ResultDialogKind = {
  event: 'hot_click',
  iconGap: 60,
  icon: (s, size) =>
    s === 0 ? <SuccessIcon size={size} /> : s === 4 ? <SoldOutIcon size={size} /> : <FailIcon size={size} />,
};

/** Where the dialog's controls lead; the app wires the navigator, tests record the calls. */
export interface ResultDialogActions {
  click(event: string, label: string): void;
  /** The plain product page, above the dialog. */
  openProduct(productId: Id | null): void;
  /** The order list, above the detail page. */
  openOrders(): void;
  /** Leaves the detail page beneath the dialog. */
  closeDetailPage(): void;
  /** The sound hook of a new dialog. */
  playScan(): void;
}

export interface ResultDialogArgs {
  kind: ResultDialogKind;
  status: ActivityModalStatus;
  data: MarketingOrderSubmitOrderEntityData;
  productId: Id | null;
  /** Shares a picture of the activity; its text argument is ignored. */
  share: (text: string) => void;
  /** The detail page the dialog belongs to. */
  page: RouteEntry | undefined;
  actions: ResultDialogActions;
}

/** The result dialog over its detail page; answers its close (once). */
export function showActivityResultDialog(args: ResultDialogArgs): () => void {
  const { kind, status, data, actions } = args;
  let open = true;
  let unhook: (() => void) | null = null;
  const close = () => {
    if (!open) return;
    open = false;
    entry.remove();
    unhook?.();
  };
  const u = (n: number) => ScreenUtil.setWidth(n);
  const sp = (n: number) => ScreenUtil.setSp(n);
  const tip = data.Tip ?? '';
  const view = (
    <div className="marketing-modal" role="dialog" aria-modal="true" onClick={close}>
      <div className="marketing-modal__column" onClick={(e) => e.stopPropagation()}>
        <div className="marketing-modal__card" style={{ width: u(580), borderRadius: u(16) }}>
          <div className="marketing-modal__upper" style={{ height: u(520), padding: `0 ${u(30)}px` }}>
            {status === 0 ? (
              <button
                type="button"
                className="marketing-modal__share"
                style={{ marginTop: u(20), fontSize: sp(26) }}
                onClick={() => args.share(data.SubTitle ?? '')}
              >
                <ShareIcon size={u(50)} />
                分享给好友
              </button>
            ) : (
              <div style={{ height: u(20) + u(50) }} />
            )}
            <div style={{ marginTop: u(kind.iconGap) }}>{kind.icon(status, u(130))}</div>
            <div className="marketing-modal__title" style={{ marginTop: u(40), fontSize: sp(36) }}>
              {data.Title ?? ''}
            </div>
            <div className="marketing-modal__subtitle" style={{ marginTop: u(10), fontSize: sp(30) }}>
              {data.SubTitle ?? ''}
            </div>
          </div>
          <div className="marketing-modal__lower">
            <div
              className="marketing-modal__links"
              style={{ padding: `${u(35)}px ${u(30)}px`, fontSize: sp(30) }}
            >
              {status !== 0 && (
                <button
                  type="button"
                  className="marketing-modal__link"
                  onClick={() => {
                    actions.click(kind.event, '购买原价商品');
                    actions.openProduct(args.productId);
                  }}
                >
                  购买原价商品
                  <ArrowIcon size={sp(30)} />
                </button>
              )}
              {status === 0 && tip === '' && (
                <button
                  type="button"
                  className="marketing-modal__link"
                  onClick={() => {
                    actions.click(kind.event, '查看我的订单');
                    close();
                    actions.openOrders();
                  }}
                >
                  查看我的订单
                  <ArrowIcon size={sp(30)} />
                </button>
              )}
              {status === 0 && tip !== '' && (
                <button
                  type="button"
                  className="marketing-modal__link is-tip"
                  onClick={() => {
                    close();
                    actions.openOrders();
                  }}
                >
                  {tip}查看订单
                  <ArrowIcon size={sp(30)} />
                </button>
              )}
            </div>
            <button
              type="button"
              className="marketing-modal__continue"
              style={{ height: u(84), margin: `0 ${u(30)}px ${u(40)}px`, fontSize: sp(34) }}
              onClick={() => {
                actions.click(kind.event, '继续抢购');
                close();
                actions.closeDetailPage();
              }}
            >
              继续抢购
            </button>
          </div>
        </div>
        <button
          type="button"
          className="marketing-modal__close"
          aria-label="关闭"
          style={{ marginTop: u(50) }}
          onClick={close}
        >
          <CloseIcon size={u(80)} />
        </button>
      </div>
    </div>
  );
  const entry = overlayLayer.insert(() => view, { page: args.page });
  const route = args.page ?? overlayLayer.currentRoute();
  unhook =
    route?.addWillPopHook(() => {
      close();
      return false;
    }) ?? null;
  actions.playScan();
  return close;
}
