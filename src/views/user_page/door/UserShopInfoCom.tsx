import { isValidElement, useLayoutEffect, useRef, type ReactNode } from 'react';
import '../user_page.css';
import { ArrowIcon } from '../../login_page/register/ArrowIcon';

type Value = ReactNode | string | number | null | undefined;

const px = (n: number) => `calc(var(--dp) * ${n})`;

function valueView(value: Value): ReactNode {
  if (isValidElement(value)) return value;
  return <span className="shop-row__text">{value === null || value === undefined ? '' : String(value)}</span>;
}

export type InputKind = 'text' | 'number' | 'email' | 'tel';

/**
 * A one-line field that shows its text as the page holds it (a controlled input: a loaded value, an emptied
 * field and a typed one are all the page's), the cursor after the last character when the text comes from
 * elsewhere.
 */
function RowInput({
  text,
  hint,
  onChange,
  enabled,
  inputType,
}: {
  text: string | null | undefined;
  hint: string;
  onChange?: (v: string) => void;
  enabled?: boolean;
  inputType: InputKind;
}) {
  const ref = useRef<HTMLInputElement>(null);
  const shown = text ?? '';
  const typed = useRef<string | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    // Only a text the page set itself moves the cursor; a typed one leaves it where the keyboard put it.
    if (!el || typed.current === shown || document.activeElement !== el) return;
    el.setSelectionRange(shown.length, shown.length);
  }, [shown]);
  return (
    <input
      ref={ref}
      className="shop-row__input"
      value={shown}
      placeholder={hint}
      maxLength={100}
      type={inputType === 'number' ? 'text' : inputType}
      inputMode={inputType === 'number' ? 'decimal' : undefined}
      readOnly={enabled === false}
      aria-label={hint}
      onChange={(e) => {
        typed.current = e.target.value;
        onChange?.(e.target.value);
      }}
    />
  );
}

/** The rows of the shop data forms: a right-aligned label, a cell for the required mark, and the value. */
export const UserShopInfoCom = {
  item1(
    value: Value,
    label: string,
    required: boolean,
    { hasLine = true, labelWidth = 160 }: { hasLine?: boolean; labelWidth?: number } = {},
  ): ReactNode {
    return (
      <div className={`shop-row${hasLine ? ' shop-row--line' : ''}`}>
        <span className="shop-row__label" style={{ width: px(labelWidth) }}>
          {label}
        </span>
        <span className="shop-row__mark">{required ? '*' : ''}</span>
        <span className="shop-row__value">{valueView(value)}</span>
      </div>
    );
  },

  itemInput(
    text: string | null | undefined,
    hint: string,
    onChange: ((v: string) => void) | undefined,
    label: string,
    required: boolean,
    {
      enabled,
      inputType = 'text',
      labelWidth,
    }: { enabled?: boolean; inputType?: InputKind; labelWidth?: number } = {},
  ): ReactNode {
    return UserShopInfoCom.item1(
      <RowInput text={text} hint={hint} onChange={onChange} enabled={enabled} inputType={inputType} />,
      label,
      required,
      { hasLine: true, labelWidth: labelWidth ?? 160 },
    );
  },

  itemSelect(
    value: Value,
    label: string,
    required: boolean,
    { clickSelect, labelWidth }: { clickSelect?: () => void; labelWidth?: number } = {},
  ): ReactNode {
    const cell = (
      <button type="button" className="shop-row__select" onClick={() => clickSelect?.()}>
        {isValidElement(value) ? (
          value
        ) : (
          <span className="shop-row__text">{value == null ? '' : String(value)}</span>
        )}
        <span className="shop-row__chevron" aria-hidden="true">
          <ArrowIcon size={16} color="currentColor" />
        </span>
      </button>
    );
    return UserShopInfoCom.item1(cell, label, required, { hasLine: true, labelWidth: labelWidth ?? 160 });
  },
};
