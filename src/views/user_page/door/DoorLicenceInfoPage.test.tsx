/*
 * Renders the licence page with fake dependencies and checks what reaches the DOM: picture boxes,
 * the day count in the notice, and the focus listener that frees a stuck picker. Answers are set
 * up in the fakes before the render. Awaiting `settle` inside `act` lets the page's requests land
 * in the state before the DOM is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { fakeFormsDeps } from '../../../test/fakeFormsDeps';
import { settle } from '../../../test/fakeUserPageDeps';
import { DoorLicenceInfoPage } from './DoorLicenceInfoPage';

test('picture boxes: a path without a scheme shows the placeholder with its cross; the notice counts from 1 day', async () => {
  for (const [days, shown] of [
    [7, '7'],
    [0, ''],
  ] as const) {
    // Status 1 is not the rejected status 2, so the reason line must stay absent. One picture path
    // lacks a scheme and the other has one, so a single render covers both image branches.
    const m = fakeFormsDeps({
      shopInfoSelect: {
        Flag: 0,
        Data: {
          BusiLicensePicUrl: 'img/a.jpg',
          FoodPermitPicUrl: 'https://cdn/b.jpg',
          ApplyStatus4LicenseInfo: 1,
        },
      },
      getShopOpenRegOverdueDay: { Flag: 0, Data: days },
    });
    const view = render(<DoorLicenceInfoPage title="证照信息" isShowNotice deps={m.deps} />);
    await act(settle);
    const licence = screen.getByTestId('pic-busiLicensePicUrl');
    const permit = screen.getByTestId('pic-foodPermitPicUrl');
    expect(licence.querySelector('img')!.getAttribute('src')).not.toBe('img/a.jpg');
    expect(permit.querySelector('img')!.getAttribute('src')).toBe('https://cdn/b.jpg');
    // The cross depends on a non-empty path, not on a displayable one, so a picture shown as the
    // placeholder can still be removed.
    expect(licence.querySelector('.pic-box__cancel')).not.toBeNull();
    expect(screen.getByTestId('licence-notice').querySelector('.forms-notice__days')!.textContent).toBe(
      shown,
    );
    expect(screen.queryByTestId('licence-reason')).toBeNull();
    fireEvent.click(licence.querySelector('.pic-box__cancel')!);
    expect(licence.querySelector('.pic-box__cancel')).toBeNull();
    // Without this unmount the next round would find every test id twice, and `getByTestId` throws
    // on a second match.
    view.unmount();
  }
});

test('a picker that closes without a word holds the boxes only until the page has focus again', async () => {
  const m = fakeFormsDeps({
    shopInfoSelect: { Flag: 0, Data: { ApplyStatus4LicenseInfo: 1 } },
    // This promise never settles, so the first tap keeps its guard and the second tap is dropped
    // until focus releases it.
    pickPicture: () => new Promise<never>(() => {}),
  });
  const view = render(<DoorLicenceInfoPage title="证照信息" isShowNotice={false} deps={m.deps} />);
  await act(settle);
  const box = () => screen.getByTestId('pic-busiLicensePicUrl').querySelector('img')!;
  const picks = () => m.ops().filter((op) => op === 'pickPicture').length;
  fireEvent.click(box());
  await act(settle);
  fireEvent.click(box());
  await act(settle);
  expect(picks()).toBe(1);
  act(() => void window.dispatchEvent(new Event('focus')));
  fireEvent.click(box());
  await act(settle);
  expect(picks()).toBe(2);
  view.unmount();
});
