/*
 * Drives the action sheet through its public call and checks what it reports and when. Each test
 * opens a sheet over the test bed's page, moves time forward with `bed.tick`, and taps or goes
 * back. The outcome is read from the two callbacks, and in most tests from the number of overlays
 * left. The waits follow the panel's timing: a short one for the slide-in to begin, then 150 ms
 * for the slide-out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overlayCount } from '../../routers/overlayHost';
import { kitTestBedEachTest } from '../../test/kitBed';
import { WeActionsheet, type WeActionsheetOptions } from './WeActionsheet';

const bed = kitTestBedEachTest();

/**
 * `extra` is spread last, so a key passed as undefined removes the default title or cancel label.
 */
function sheet(extra: WeActionsheetOptions = {}) {
  const onChange = vi.fn();
  const onClose = vi.fn();
  act(() =>
    WeActionsheet.ios()({
      title: '选择环境',
      options: [{ label: '开发环境' }, { label: '测试环境', value: 'TEST_URL' }],
      cancelButton: '取消',
      onChange,
      onClose,
      ...extra,
    }),
  );
  return { onChange, onClose };
}

const tap = (el: Element) => act(() => void fireEvent.click(el));
const mask = () => screen.getByTestId('we-actionsheet-mask');

describe('WeActionsheet', () => {
  it.each([
    ['an option with a value', '测试环境', 'TEST_URL'],
    ['an option without one, by its index', '开发环境', '0'],
  ])('reports %s after the slide-out, and not onClose', async (_, label, value) => {
    const { onChange, onClose } = sheet();
    await bed.tick(20);
    tap(screen.getByText(label));
    // The tap just starts the slide-out; the choice is reported when its 150 ms timer ends.
    expect(onChange).not.toHaveBeenCalled();
    await bed.tick(150);
    expect(onChange).toHaveBeenCalledWith(value);
    expect(onClose).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(0);
  });

  // The actions are functions because the sheet's elements do not exist yet when this table is
  // built.
  it.each([
    ['the cancel bar', () => tap(screen.getByText('取消'))],
    ['a tap on the mask', () => tap(mask())],
    ['the back key', () => bed.back()],
  ])('%s closes without a choice and the page stays', async (_, how) => {
    const { onChange, onClose } = sheet();
    await bed.tick(20);
    await how();
    await bed.tick(150);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(0);
    // The back key must be used up by the sheet; a lower depth would mean it had also popped the
    // page.
    expect(bed.nav.depth).toBe(2);
  });

  it('ignores the mask when maskClosable is false', async () => {
    const { onClose } = sheet({ maskClosable: false });
    await bed.tick(20);
    tap(mask());
    await bed.tick(300);
    expect(onClose).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(1);
  });

  it('an option tapped while the sheet is closing becomes the choice; the sheet still closes once', async () => {
    const { onChange, onClose } = sheet();
    await bed.tick(20);
    tap(screen.getByText('取消'));
    // Cancel starts the 150 ms timer with no choice stored. The tap 50 ms later stores index 1 but
    // does not restart the timer, which ends about 100 ms after that and reports 'TEST_URL'.
    // Waiting 300 ms would also reveal a second report.
    await bed.tick(50);
    tap(screen.getByText('测试环境'));
    await bed.tick(300);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('TEST_URL');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('without title and cancel label holds only the option rows; a bad label fails the call', () => {
    sheet({ title: undefined, cancelButton: undefined });
    expect(document.querySelector('.we-actionsheet__title')).toBeNull();
    expect(document.querySelector('.we-actionsheet__cancel')).toBeNull();
    expect(document.querySelectorAll('.we-actionsheet__item')).toHaveLength(2);
    // Labels are checked before the overlay is created, so the error reaches the caller directly.
    expect(() => WeActionsheet.ios()({ options: [{ label: 5 as never }] })).toThrow(
      'childer中的值类型只能为String || Widget',
    );
  });
});
