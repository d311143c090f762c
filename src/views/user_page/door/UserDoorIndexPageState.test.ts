/*
 * Drives the door index state with fake deps and no rendering. The fake records calls, clicks and
 * pushed page names, and the tests compare those lists and the state's fields with what each
 * answer or tap should leave behind.
 */
import { describe, expect, test } from 'vitest';
import { fakeUserPageDeps, settle } from '../../../test/fakeUserPageDeps';
import { UserDoorIndexPageState, type DoorTargets } from './UserDoorIndexPageState';

const targets: DoorTargets = {
  basic: () => ['DoorBaiseInfoPage', {}],
  licence: () => ['DoorLicenceInfoPage', { title: '证照信息', isShowNotice: false }],
  account: () => ['DoorAccountPage', {}],
  delivery: () => ['DeliveryPage', {}],
};

describe('UserDoorIndexPageState', () => {
  test('copies the three states of a successful answer; a refusal or an answer without Data keeps them', async () => {
    // The fake's shopApplyInfo closes over this variable, so assigning it changes what the next
    // load receives.
    let answer: Record<string, unknown> | Error = {
      Flag: 0,
      Data: { ApplyStatus4ShopInfo: 2, ApplyStatus4LicenseInfo: 0, ApplyStatus4AccountInfo: 1 },
    };
    const f = fakeUserPageDeps({ shopApplyInfo: () => answer });
    const state = new UserDoorIndexPageState(f.deps, targets);
    expect([state.shopInfoState, state.licenseState, state.accountState]).toEqual([null, null, null]);
    state.start();
    // start does not hand back the promise of its load, so the test has to let pending work finish
    // before reading the states.
    await settle();
    expect([state.shopInfoState, state.licenseState, state.accountState]).toEqual([2, 0, 1]);
    expect(f.calls[0].options).toMatchObject({ showLoading: true, showError: false });
    // The loop assigns straight to answer, one case per pass. The first load left 2, and neither
    // the refused 1, the missing Data, the error nor the string '1' may replace it.
    for (answer of [
      { Flag: 1, Data: { ApplyStatus4ShopInfo: 1 } },
      { Flag: 0 },
      new Error('no answer'),
      { Flag: 0, Data: { ApplyStatus4ShopInfo: '1' } },
    ]) {
      await state.getShopApply();
      expect(state.shopInfoState).toBe(2);
    }
  });

  test('an answer after the page is gone is dropped', async () => {
    const f = fakeUserPageDeps({ shopApplyInfo: { Flag: 0, Data: { ApplyStatus4ShopInfo: 1 } } });
    const state = new UserDoorIndexPageState(f.deps, targets);
    const load = state.getShopApply();
    // Disposing between the call and its await makes the answer arrive too late, so its 1 must not
    // be copied.
    state.dispose();
    await load;
    expect(state.shopInfoState).toBeNull();
  });

  test('every row opens its page; only the delivery row reports a click', () => {
    const f = fakeUserPageDeps();
    const state = new UserDoorIndexPageState(f.deps, targets);
    state.tapBasic();
    state.tapLicence();
    state.tapAccount();
    state.tapDelivery();
    // The second tap shows that repeats are not suppressed: two clicks and two pushes are
    // expected.
    state.tapDelivery();
    expect(f.pushed).toEqual([
      'DoorBaiseInfoPage',
      'DoorLicenceInfoPage',
      'DoorAccountPage',
      'DeliveryPage',
      'DeliveryPage',
    ]);
    expect(f.clicks).toEqual(['my_warehouse_click:仓库配送信息', 'my_warehouse_click:仓库配送信息']);
  });
});
