import shareIcon from '../../../assets/images/index/marketing_share.svg';
import type { ReactNode } from 'react';
import { overlayLayer } from '../../../components/utils/overlayLayer';
import type { MarketingOrderSubmitOrderEntityData } from '../../../model/marketing/MarketingOrderSubmitOrderEntity';
import type { Id } from '../../../model/record';
import type { RouteEntry } from '../../../routers/navigator';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ArrowIcon, CloseIcon, FailIcon, SoldOutIcon, SuccessIcon } from './modalIcons';
import type { ActivityModalStatus } from '../orderOutcome';
import './marketing_modal.css';

/**
 * What sets one activity kind's dialog apart: its event, icon and gap, the words and target of its second link,
 * and how far its controls lead.
 */
export interface ResultDialogKind {
  /** The analytics event of its controls; none for packages. */
  event: string | null;
  /** Design units above the result icon. */
  iconGap: number;
  icon(status: ActivityModalStatus, size: number): ReactNode;
  /** The link of a failed outcome and what it does. */
  otherLink: { text: string; action: 'openProduct' | 'leaveDetail' | 'homeOrdering' };
  /** The order links and the close icon also leave the detail page. */
  leavesDetail: boolean;
  /** "继续抢购": leaves the detail page (and opens the kind's list), or only closes the dialog. */
  continueTo: 'leaveDetail' | 'leaveDetailToList' | 'stay';
  /** The back key and a tap beside the card leave the dialog open. */
  blocksDismiss: boolean;
}

const plainIcon = (s: ActivityModalStatus, size: number) =>
  s === 0 ? <SuccessIcon size={size} /> : <FailIcon size={size} />;

export const MARKETING_RESULT: ResultDialogKind = {
  event: 'marketing_click',
  iconGap: 70,
  icon: plainIcon,
  otherLink: { text: '购买原价商品', action: 'openProduct' },
  leavesDetail: false,
  continueTo: 'leaveDetail',
  blocksDismiss: false,
};

export const HOT_RESULT: ResultDialogKind = {
  ...MARKETING_RESULT,
  event: 'hot_click',
  iconGap: 60,
  icon: (s, size) =>
    s === 0 ? <SuccessIcon size={size} /> : s === 4 ? <SoldOutIcon size={size} /> : <FailIcon size={size} />,
};

const FULL_RESULT: Omit<ResultDialogKind, 'event'> = {
  iconGap: 70,
  icon: plainIcon,
  otherLink: { text: '购买其他商品', action: 'leaveDetail' },
  leavesDetail: true,
  continueTo: 'leaveDetailToList',
  blocksDismiss: true,
};

export const LESS_RESULT: ResultDialogKind = { ...FULL_RESULT, event: 'less_click' };
export const GIFTS_RESULT: ResultDialogKind = { ...FULL_RESULT, event: 'gifts_click' };

export const GROUP_RESULT: ResultDialogKind = {
  event: null,
  iconGap: 60,
  icon: plainIcon,
  otherLink: { text: '购买原价商品', action: 'homeOrdering' },
  leavesDetail: false,
  continueTo: 'stay',
  blocksDismiss: false,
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
  /** The list page of the dialog's activity kind. */
  openKindList(): void;
  /** Empties the history and shows the home frame on its ordering tab. */
  homeOrdering(): void;
  /** The sound hook of a new dialog. */
  playScan(): void;
}

export interface ResultDialogArgs {
  kind: ResultDialogKind;
  status: ActivityModalStatus;
  data: MarketingOrderSubmitOrderEntityData;
  productId: Id | null;
  /** Shares a picture of the activity; its text argument is ignored. None: the link does nothing. */
  share?: (text: string) => void;
  /** False hides the share link (a package bought from a product page). */
  shareSwitch?: boolean;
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
  const click = (label: string) => {
    if (kind.event) actions.click(kind.event, label);
  };
  /** Closes the dialog, and the detail page beneath when the kind's controls lead that far. */
  const leave = (alsoDetail: boolean) => {
    close();
    if (alsoDetail) actions.closeDetailPage();
  };
  const u = (n: number) => ScreenUtil.setWidth(n);
  const sp = (n: number) => ScreenUtil.setSp(n);
  const tip = data.Tip ?? '';
  const view = (
    <div
      className="marketing-modal"
      role="dialog"
      aria-modal="true"
      onClick={() => !kind.blocksDismiss && close()}
    >
      <div className="marketing-modal__column" onClick={(e) => e.stopPropagation()}>
        <div className="marketing-modal__card" style={{ width: u(580), borderRadius: u(16) }}>
          <div className="marketing-modal__upper" style={{ height: u(520), padding: `0 ${u(30)}px` }}>
            {status === 0 && args.shareSwitch !== false ? (
              <button
                type="button"
                className="marketing-modal__share"
                style={{ marginTop: u(20), fontSize: sp(26) }}
                onClick={() => args.share?.(data.SubTitle ?? '')}
              >
                <img src={shareIcon} alt="" width={u(50)} height={u(50)} />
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
                    const a = kind.otherLink.action;
                    if (a === 'openProduct') {
                      click(kind.otherLink.text);
                      actions.openProduct(args.productId);
                    } else if (a === 'leaveDetail') {
                      click(kind.otherLink.text);
                      leave(true);
                    } else {
                      close();
                      actions.homeOrdering();
                    }
                  }}
                >
                  {kind.otherLink.text}
                  <ArrowIcon size={sp(30)} />
                </button>
              )}
              {status === 0 && tip === '' && (
                <button
                  type="button"
                  className="marketing-modal__link"
                  onClick={() => {
                    click('查看我的订单');
                    leave(kind.leavesDetail);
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
                    leave(kind.leavesDetail);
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
                click('继续抢购');
                leave(kind.continueTo !== 'stay');
                if (kind.continueTo === 'leaveDetailToList') actions.openKindList();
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
          onClick={() => leave(kind.leavesDetail)}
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
      if (!kind.blocksDismiss) close();
      return false;
    }) ?? null;
  actions.playScan();
  return close;
}
