/*
 * Renders the shop-form rows and checks the resulting DOM and callbacks. The builders are plain
 * functions returning nodes, so the tests call them inside a wrapping div. The mocked onChange
 * stores nothing, so new text reaches a field only when a test rerenders it, as a page would after
 * updating its own data.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { UserShopInfoCom } from './UserShopInfoCom';

describe('UserShopInfoCom', () => {
  test('item1: absent value empty, the mark cell kept for optional rows, the line only when asked', () => {
    const { container } = render(
      <div>
        {UserShopInfoCom.item1(null, '法人身份证号', false, { hasLine: false, labelWidth: 200 })}
        {UserShopInfoCom.item1('何大明', '企业法人', true)}
      </div>,
    );
    const [optional, required] = container.querySelectorAll('.shop-row');
    expect(optional.querySelector('.shop-row__value')!.textContent).toBe('');
    expect(optional.querySelector('.shop-row__mark')!.textContent).toBe('');
    expect(required.querySelector('.shop-row__mark')!.textContent).toBe('*');
    // The second row passes no options, so hasLine falls back to true and adds the line class.
    expect([optional.className, required.className]).toEqual(['shop-row', 'shop-row shop-row--line']);
  });

  test('itemInput: at most 100 characters, read-only when disabled, the new text on a rebuild', () => {
    const onChange = vi.fn();
    // Leaving enabled out passes undefined, which keeps the field editable; only an explicit false
    // makes it read-only.
    const row = (text: string, enabled?: boolean) =>
      UserShopInfoCom.itemInput(text, '请输入联系人', onChange, '联系人', true, { enabled });
    const view = render(<div>{row('张三')}</div>);
    const input = screen.getByLabelText('请输入联系人') as HTMLInputElement;
    expect([input.value, input.maxLength, input.readOnly]).toEqual(['张三', 100, false]);
    fireEvent.input(input, { target: { value: '李四' } });
    expect(onChange).toHaveBeenCalledWith('李四');
    // The row keeps its place in the tree, so React updates the same element and the input found
    // earlier can still be read.
    view.rerender(<div>{row('王五', false)}</div>);
    expect([input.value, input.readOnly]).toEqual(['王五', true]);
  });

  test('a field filled by a load and then emptied reports the empty text', () => {
    const onChange = vi.fn();
    const row = (text: string | null) =>
      UserShopInfoCom.itemInput(text, '请输入联系人', onChange, '联系人', true);
    const view = render(<div>{row(null)}</div>);
    // null is shown as an empty string, so the input is controlled from the first render and the
    // loaded text can replace it.
    view.rerender(<div>{row('张三')}</div>);
    const input = screen.getByLabelText('请输入联系人') as HTMLInputElement;
    expect(input.value).toBe('张三');
    // As a keyboard does: the browser empties the field itself, then tells of the input.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, '');
    // React ignores an input event when the value equals the one it last tracked. The prototype
    // setter empties the field without updating that tracking, so this event counts as a change; a
    // plain assignment to input.value would hide it. It must bubble because React listens at the
    // root.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(onChange).toHaveBeenCalledWith('');
  });

  test('itemSelect: a tap calls clickSelect; without one nothing happens', () => {
    const pick = vi.fn();
    render(
      <div>
        {UserShopInfoCom.itemSelect('08:00-18:00', '期望到货时间', true, { clickSelect: pick })}
        {UserShopInfoCom.itemSelect('浙江省', '省市区', true)}
      </div>,
    );
    fireEvent.click(screen.getByText('08:00-18:00'));
    fireEvent.click(screen.getByText('浙江省'));
    // The second row has no clickSelect, so its tap adds nothing to the count.
    expect(pick).toHaveBeenCalledTimes(1);
  });
});
