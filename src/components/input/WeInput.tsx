import { useState, type CSSProperties, type HTMLInputTypeAttribute, type ReactNode } from 'react';
import { WeCell } from '../cell/WeCell';
import { WeIcon, WeIconCode } from '../theme/WeIcon';
import { toTextWidget, type TextOrView } from '../utils/toTextWidget';
import './input.css';

/** The keyboard a field asks for. */
export type WeInputType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'decimal';

export interface WeInputProps {
  hintText?: string;
  label?: TextOrView;
  onChange?: ((value: string) => void) | null;
  /** Shows the clear mark while the field holds text, in place of the footer. */
  clearable?: boolean;
  /** Put into the field after the first frame; later changes do not reach it. */
  defaultValue?: string;
  enableInteractiveSelection?: boolean;
  enabled?: boolean;
  footer?: ReactNode;
  labelAlignR?: boolean;
  labelPadding?: CSSProperties['padding'];
  labelWidth?: number;
  maxLength?: number;
  obscureText?: boolean;
  /** A red "*" after the label. */
  require?: boolean;
  type?: WeInputType;
}

const keyboards: Record<
  WeInputType,
  { type: HTMLInputTypeAttribute; inputMode?: 'numeric' | 'tel' | 'email' | 'url' | 'decimal' }
> = {
  text: { type: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
  decimal: { type: 'text', inputMode: 'decimal' },
};

/** A one-line text field in a form row: label, field, and either a trailing piece or the clear mark. */
export function WeInput({
  hintText,
  label,
  onChange,
  clearable = false,
  defaultValue = '',
  enableInteractiveSelection = true,
  enabled,
  footer,
  labelAlignR = true,
  labelPadding,
  labelWidth = 80,
  maxLength,
  obscureText = false,
  require = false,
  type = 'text',
}: WeInputProps) {
  const labelView = toTextWidget(label, 'label');
  // Only the first value reaches the field; it is there from the first drawing (no empty frame before it).
  const [value, setValue] = useState(defaultValue);

  const change = (text: string) => {
    onChange?.(text);
    setValue(text);
  };

  const labelBox =
    labelView === null ? null : (
      <div
        className="we-input__label"
        style={{
          width: labelWidth,
          padding: labelPadding,
          justifyContent: labelAlignR ? 'flex-end' : 'flex-start',
        }}
      >
        {labelView}
        {require && <span className="we-input__require">*</span>}
      </div>
    );

  const trailing = clearable ? (
    value !== '' ? (
      <span className="we-input__clear" role="button" aria-label="清除" onClick={() => change('')}>
        <WeIcon code={WeIconCode.clear} size={25} color="rgb(200, 201, 204)" />
      </span>
    ) : null
  ) : (
    footer
  );

  const kb = keyboards[type] ?? keyboards.text;
  const field = (
    <input
      className="we-input__field"
      value={value}
      placeholder={hintText}
      type={obscureText ? 'password' : kb.type}
      inputMode={obscureText ? undefined : kb.inputMode}
      enterKeyHint="search"
      maxLength={maxLength}
      disabled={enabled === false}
      autoCorrect={obscureText ? 'off' : 'on'}
      autoCapitalize="off"
      spellCheck={false}
      style={enableInteractiveSelection ? undefined : { userSelect: 'none', WebkitUserSelect: 'none' }}
      onContextMenu={enableInteractiveSelection ? undefined : (e) => e.preventDefault()}
      onCopy={obscureText ? (e) => e.preventDefault() : undefined}
      onCut={obscureText ? (e) => e.preventDefault() : undefined}
      onChange={(e) => change(e.target.value)}
    />
  );
  return <WeCell content={field} label={labelBox} footer={trailing} minHeight={48} />;
}
