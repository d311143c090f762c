import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Toast } from './toastFacility';

const masks = () =>
  [...document.querySelectorAll<HTMLElement>('.adm-toast-mask')].map((m) => ({
    loading: !!m.querySelector('.adm-toast-loading'),
    hidden: m.style.visibility === 'hidden',
  }));

afterEach(() => act(() => Toast.clear()));

describe('the loading box of the kit toast', () => {
  it.each([
    ['cleared', () => Toast.clear(), []],
    [
      'replaced by a text',
      () => Toast.show({ content: '提交成功', duration: 2000 }),
      [{ loading: false, hidden: false }],
    ],
  ])('goes at once when %s, while the kit would still fade it', async (_, next, after) => {
    act(() => void Toast.show({ icon: 'loading', duration: 0, maskClickable: false }));
    await waitFor(() => expect(masks()).toEqual([{ loading: true, hidden: false }]));
    act(() => void next());
    await waitFor(() => expect(masks().filter((m) => !m.hidden)).toEqual(after));
    // The kit still has it, fading: hidden, it lies over nothing.
    if (after.length === 0) expect(masks()).toEqual([{ loading: true, hidden: true }]);
  });
});
