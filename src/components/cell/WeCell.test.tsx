/*
 * Renders a form row and a text input into the test document and checks the styles, roles and
 * callbacks that follow from props and events. Two of the cases rerender in place, so their later
 * checks see a mounted component that has received new props.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeInput } from '../input/WeInput';
import { WeCell } from './WeCell';

afterEach(cleanup);

/**
 * Looks the element up afresh at each call, so a check after a rerender reads the styles then in
 * the document.
 */
const content = () => document.querySelector<HTMLElement>('.we-cell__content')!;

describe('WeCell', () => {
  it('puts the content at the right end after a label, lets it fill the row without one, and takes taps only with onClick', () => {
    const { rerender } = render(<WeCell content="已认证" label="状态" />);
    expect(content().style.justifyContent).toBe('flex-end');
    expect(screen.queryByRole('button')).toBeNull();
    const onClick = vi.fn();
    // Rerender replaces the whole set of props: without a label, hasLabel is false and the inline
    // style is undefined, which reads back as an empty justifyContent.
    rerender(<WeCell content="已认证" onClick={onClick} />);
    expect(content().style.justifyContent).toBe('');
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('WeInput', () => {
  it('a clearable input shows the clear mark only while it holds text; clearing reports ""', () => {
    const onChange = vi.fn();
    render(
      <WeInput hintText="请输入手机号" label="手机号" onChange={onChange} clearable footer={<i>码</i>} />,
    );
    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入手机号');
    expect(screen.queryByLabelText('清除')).toBeNull();
    // With clearable set, the footer is not drawn beside the empty field either.
    expect(screen.queryByText('码')).toBeNull();
    fireEvent.input(field, { target: { value: '1' } });
    expect(onChange).toHaveBeenLastCalledWith('1');
    fireEvent.click(screen.getByLabelText('清除'));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(field.value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('puts the default value in once, shows its footer, and a required label on the left with labelAlignR false', () => {
    const { rerender } = render(
      <WeInput
        hintText="验证码"
        label="验证码"
        defaultValue="1234"
        footer={<i>获取</i>}
        require
        labelAlignR={false}
      />,
    );
    const field = screen.getByPlaceholderText<HTMLInputElement>('验证码');
    expect(field.value).toBe('1234');
    expect(screen.getByText('获取')).toBeTruthy();
    expect(screen.getByText('*').parentElement!.style.justifyContent).toBe('flex-start');
    // The default counts at mount only: the field keeps 1234 when 9999 arrives later.
    rerender(<WeInput hintText="验证码" label="验证码" defaultValue="9999" />);
    expect(field.value).toBe('1234');
  });
});
