/*
 * Opens dialogs through `createAndroidLayout`, drives them by button taps and the back key, and
 * checks which callbacks ran and how many overlays remain. A dialog leaves only after its 150 ms
 * reverse fade, so the tests step the bed's time before they expect a count of zero.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overlayCount } from '../../routers/overlayHost';
import { kitTestBedEachTest } from '../../test/kitBed';
import { WeDialogTheme } from '../theme/WeDialogTheme';
import { asyncConfirm, createAndroidLayout } from './WeDialog';

const bed = kitTestBedEachTest();

/**
 * Awaiting an async `act` lets promise callbacks started by the click, and the React updates they
 * cause, run before the next step.
 */
const tap = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
};

/**
 * Index 4 is the fifth parameter, `onConfirm`; a parameter inserted before it would silently
 * change this type.
 */
type Confirm = Parameters<typeof createAndroidLayout>[4];

function confirmDialog(over: { beforeCancel?: () => boolean; onConfirm?: Confirm } = {}) {
  const onCancel = vi.fn();
  // `over` is spread last, so its keys replace the defaults, even when given as undefined.
  const args = { beforeCancel: undefined, onConfirm: vi.fn() as Confirm, ...over };
  act(() =>
    createAndroidLayout(
      undefined,
      '确定删除吗？',
      args.beforeCancel,
      '确认',
      args.onConfirm,
      WeDialogTheme.ios,
      '提示',
      'confirm',
      {
        cancelButton: '取消',
        onCancel,
      },
    ),
  );
  return { onCancel, onConfirm: args.onConfirm };
}

describe('createAndroidLayout', () => {
  it('shows a grey cancel before a green confirm; confirm runs once and closes after the 150 ms fade', async () => {
    const { onConfirm, onCancel } = confirmDialog();
    const [cancel, confirm] = screen.getAllByRole('button');
    expect(cancel.textContent).toBe('取消');
    // 0x55 is 85: the first of two buttons gets the grey.
    expect(cancel.style.color).toBe('rgb(85, 85, 85)');
    expect(confirm.style.color).toBe('rgb(26, 173, 25)');
    await tap('确认');
    // By now the first tap has set `closing`, so this one returns before reaching the callback.
    await tap('确认');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Still counted, because the entry is taken away only once the fade has ended.
    expect(overlayCount()).toBe(1);
    await bed.tick(150);
    expect(overlayCount()).toBe(0);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('keeps the dialog open while an async confirm answers false, and closes when it answers true', async () => {
    // The callback reads this variable on each call, so changing it later changes what the next
    // tap yields.
    let answer = false;
    confirmDialog({ onConfirm: asyncConfirm(async () => answer) });
    await tap('确认');
    // Twice the fade's length, so a close begun by mistake would have finished and been noticed.
    await bed.tick(300);
    expect(screen.queryByText('确定删除吗？')).not.toBeNull();
    answer = true;
    await tap('确认');
    await bed.tick(150);
    expect(overlayCount()).toBe(0);
  });

  it('a second tap on an async confirm, or a cancel, waits for the first answer', async () => {
    let answer: (v: boolean) => void = () => {};
    // Keeps the promise's resolver, which leaves the confirm pending until the test calls
    // `answer`.
    const fn = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const { onCancel } = confirmDialog({ onConfirm: asyncConfirm(fn) });
    await tap('确认');
    await tap('确认');
    await tap('取消');
    // The dialog takes the back key even though `cancel` returns early while a confirm is pending.
    expect(await bed.back()).toBe(false);
    expect([fn.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
    await act(async () => answer(true));
    await bed.tick(150);
    expect(overlayCount()).toBe(0);
  });

  it('the back key cancels the top dialog and the page stays; afterwards back leaves the page again', async () => {
    const { onCancel, onConfirm } = confirmDialog();
    expect(await bed.back()).toBe(false);
    await bed.tick(150);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(0);
    expect(bed.nav.depth).toBe(2);
    // With no overlay left to take the key, back reaches the page.
    expect(await bed.back()).toBe(true);
  });

  it('beforeCancel answering false keeps the dialog against both the cancel button and the back key', async () => {
    let allow = false;
    const { onCancel } = confirmDialog({ beforeCancel: () => allow });
    await tap('取消');
    await bed.back();
    await bed.tick(300);
    expect(onCancel).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(1);
    expect(bed.nav.depth).toBe(2);
    allow = true;
    await tap('取消');
    await bed.tick(150);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(overlayCount()).toBe(0);
  });

  it('an alert has the one green button; a tap on the mask does nothing; no title leaves no title space', async () => {
    // Any kind but 'confirm' leaves a single button; at index 0 of 1 it gets the primary colour
    // rather than grey.
    act(() =>
      createAndroidLayout(undefined, '已保存', null, '好的', null, WeDialogTheme.android, null, 'alert'),
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].style.color).toBe('rgb(26, 173, 25)');
    expect(document.querySelector('.we-dialog-android__title')).toBeNull();
    fireEvent.click(document.querySelector('.we-dialog__mask')!);
    await bed.tick(300);
    expect(overlayCount()).toBe(1);
  });

  it('refuses a message that is neither a text nor a view, showing nothing', () => {
    // The message is converted before the dialog is built, so the error comes before any overlay
    // is entered.
    expect(() =>
      createAndroidLayout(undefined, 42 as never, null, '确定', null, WeDialogTheme.ios, null, 'alert'),
    ).toThrow('message类型只能为String || Widget');
    expect(overlayCount()).toBe(0);
  });
});
