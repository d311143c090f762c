import { useState } from 'react';
import type { RouteEntry } from '../../routers/navigator';
import type { RemarkSheetArgs, SheetHandle } from './CartPageState';
import { openBottomSheet } from '../../components/bottom_sheet/bottomSheet';
import './cart_page.css';

export interface CartRemarkPageProps extends RemarkSheetArgs {
  /** Closes the sheet. */
  close: () => void;
}

/** The one remark sheet: "取消", the title, "确定" over a text field of up to 6 lines. */
export function CartRemarkPage({ id, title, text, hint, callback, close }: CartRemarkPageProps) {
  const [value, setValue] = useState(text ?? '');
  const ok = () => {
    // The caller's work runs on its own; the sheet closes at once.
    if (callback) void Promise.resolve().then(() => callback(id, value));
    close();
  };
  return (
    <div className="cart-remark">
      <div className="cart-remark__head">
        <button type="button" className="cart-remark__cancel" onClick={close}>
          取消
        </button>
        <div className="cart-remark__title">{title}</div>
        <button type="button" className="cart-remark__ok" onClick={ok}>
          确定
        </button>
      </div>
      <textarea
        className="cart-remark__field"
        aria-label={title}
        rows={6}
        placeholder={hint}
        value={value}
        autoFocus
        onChange={(e) => setValue(e.target.value)}
      />
    </div>
  );
}

/** Opens the remark sheet over `page`. */
export function openCartRemarkPage(args: RemarkSheetArgs, page?: RouteEntry): SheetHandle {
  return openBottomSheet((close) => <CartRemarkPage {...args} close={close} />, page);
}
