/*
 * Shows two texts in a row through the real kit and compares the masks left in the document.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Toast } from './toastFacility';

const masks = () =>
  [...document.querySelectorAll<HTMLElement>('.adm-toast-mask')].map((m) => ({
    text: m.textContent,
    hidden: m.style.visibility === 'hidden',
  }));

describe('a text of the kit toast', () => {
  it('goes at once when another replaces it, while the kit would still fade it', async () => {
    act(() => void Toast.show({ content: '网络异常', duration: 2000 }));
    await waitFor(() => expect(masks()).toEqual([{ text: '网络异常', hidden: false }]));
    act(() => void Toast.show({ content: '提交成功', duration: 2000 }));
    // The replaced mask may still be in the document, so hidden ones are filtered out and only the
    // new text must remain.
    await waitFor(() =>
      expect(masks().filter((m) => !m.hidden)).toEqual([{ text: '提交成功', hidden: false }]),
    );
  });
});
