/*
 * Tests the basic data form from its field checks to the save. The checks run as a plain function
 * on parsed records; the page state is driven through load, edits and submit against fake
 * dependencies that record requests, alerts and toasts. One shared record, complete and rejected,
 * is the starting point, and a test overrides just the fields it is about. The licence page state
 * joins in once, to prove that changes in both forms reach an observer.
 */
import { NoAnswerError } from '../../../api/FacadeCall';
import { autorun } from 'mobx';
import { describe, expect, test } from 'vitest';
import { DoorLicenceInfoPageState } from './DoorLicenceInfoPageState';
import type { AreaChoice } from '../../../components/area/AreaComState';
import { ShopBasicInfo } from '../../../model/params/ShopBasicInfoSaveModel';
import { fakeFormsDeps } from '../../../test/fakeFormsDeps';
import { settle } from '../../../test/fakeUserPageDeps';
import { DoorBaiseInfoPageState, SHIPPING_WINDOWS, basicInfoCheck } from './DoorBaiseInfoPageState';

/**
 * Passes all checks as it stands, so a failing case fails for its override alone. The overrides
 * are spread last and therefore win.
 */
const record = (over: Record<string, unknown> = {}) => ({
  ApplyStatus4ShopInfo: 2,
  ShopID: 1950,
  ShopCode: 'S1950',
  ShopType: 0,
  ShopName: '表单测试店',
  ShopAccount: 'S1950',
  WID: 1,
  LinkMan: '周店长',
  Telephone: '13800001950',
  LegalPerson: '周大山',
  SettleTimeType: '1',
  ProvinceID: 330000,
  CityID: 330100,
  RegionID: 330106,
  Address: '文三路1号',
  ShopArea: 85.0,
  Email: 'a@b.cn',
  ...over,
});
const applyAnswer = (over?: Record<string, unknown>) => ({ Flag: 0, Data: record(over) });

describe('basic data checks', () => {
  // Columns are the case name, the overrides, the application status and the expected message,
  // null meaning the record passes. Status 0 blocks even a complete record. Emptiness differs by
  // field: a shop name of '' passes and only null is refused, while an address or contact made of
  // spaces is refused.
  test.each<[string, Record<string, unknown>, number | null, string | null]>([
    ['a waiting application', {}, 0, '您已经提交过待审核的门店信息,请等待总部审核~'],
    ['no shop code', { ShopCode: '' }, 2, '门店编码不能为空'],
    ['no account', { ShopAccount: null }, 2, '门店账号不能为空'],
    ['no phone', { Telephone: '' }, 2, '联系人电话不能为空'],
    ['a phone with a dash', { Telephone: '138-0000195' }, 2, '请填写正确的联系人电话'],
    ['a phone of 12 digits', { Telephone: '138000019501' }, 2, '请填写正确的联系人电话'],
    ['no shop name', { ShopName: null }, 2, '门店名称不能为空'],
    ['no district', { RegionID: null }, 2, '省市县不能为空'],
    ['a blank address', { Address: '   ' }, 2, '详细地址不能为空'],
    ['no area', { ShopArea: null }, 2, '营业面积不能为空'],
    ['no legal person', { LegalPerson: null }, 2, '企业法人不能为空'],
    ['a blank contact', { LinkMan: ' ' }, 2, '联系人不能为空'],
    ['an e-mail without a dot after @', { Email: 'a@b' }, 2, '请填写正确的邮箱'],
    ['an e-mail with a space', { Email: 'a b@c.cn' }, 2, '请填写正确的邮箱'],
    ['an empty shop name passes', { ShopName: '' }, 2, null],
    ['an e-mail with . _ - + before @ passes', { Email: 'li.ming_a-b+c@shop.cn' }, 2, null],
    ['an empty e-mail passes', { Email: '' }, 2, null],
    ['a rejected record passes', {}, 2, null],
    ['a passed record passes too', {}, 1, null],
  ])('%s', (_, over, state, toast) => {
    expect(basicInfoCheck(state, ShopBasicInfo.fromJson(record(over)))).toBe(toast);
  });
});

describe('basic data page', () => {
  // Of the four statuses only 2 opens the form; null, no status at all, leaves it read-only.
  test('loads the record into the form, editable only while rejected; the area shows as a decimal', async () => {
    for (const [status, editable] of [
      [2, true],
      [1, false],
      [0, false],
      [null, false],
    ] as const) {
      const m = fakeFormsDeps({ shopApplyInfo: applyAnswer({ ApplyStatus4ShopInfo: status }) });
      const s = new DoorBaiseInfoPageState(m.deps);
      // Read-only before the answer, even in the run whose record is rejected.
      expect(s.editable).toBe(false);
      s.init();
      await settle();
      expect(s.editable).toBe(editable);
      // The record holds the number 85, yet the field text is '85.0'. FullAddress is still ''
      // because no area names have been reported.
      expect([s.basic.ShopCode, s.basic.FullAddress, s.areaText]).toEqual(['S1950', '', '85.0']);
    }
  });

  test('every change of the basic data and the licence form is seen by what shows it, loads included', async () => {
    const m = fakeFormsDeps({
      shopApplyInfo: applyAnswer({ ApplyStatus4ShopInfo: 2 }),
      shopInfoSelect: { Flag: 0, Data: { BusiLicenseFullNo: '91330' } },
    });
    const s = new DoorBaiseInfoPageState(m.deps);
    const l = new DoorLicenceInfoPageState(m.deps, false);
    const shown: string[] = [];
    // Autorun runs once at once and again whenever an observable it read changes, so the length of
    // shown counts the notifications.
    const stop = autorun(() =>
      shown.push(
        [
          s.basic.LinkMan,
          s.basic.Address,
          s.shippingText,
          l.licence.BusiLicenseFullNo,
          l.slotUrl('busiLicensePicUrl'),
        ].join('|'),
      ),
    );
    s.init();
    await l.init();
    // init of the basic form returns no promise to await, so settle lets its load finish.
    await settle();
    const loaded = shown.length;
    s.setText('LinkMan', '');
    s.confirmTime(8);
    l.setText('BusiLicenseFullNo', '');
    l.setSlot('busiLicensePicUrl', 'http://img/a.jpg');
    stop();
    expect(loaded).toBeGreaterThan(1);
    // Four edits, four runs: each edit notifies exactly once, including confirmTime, which sets
    // both a start and an end time.
    expect(shown.slice(loaded)).toHaveLength(4);
    expect(shown.at(-1)).toBe(`|${s.basic.Address}|8:00-9:00||http://img/a.jpg`);
  });

  // The three answers are a refusal, a record whose area is text instead of a number, and a failed
  // request.
  test('a failed or unreadable load leaves the empty read-only form', async () => {
    for (const a of [
      { Flag: 1, Info: 'x' },
      { Flag: 0, Data: record({ ShopArea: '85' }) },
      new Error('none'),
    ]) {
      const s = new DoorBaiseInfoPageState(fakeFormsDeps({ shopApplyInfo: a }).deps);
      // Kept to compare by identity later: a failed load must leave the very same form object, not
      // an equal new one.
      const empty = s.basic;
      await s.getShopApply();
      expect([s.editable, s.basic.ShopCode, s.basic === empty]).toEqual([false, null, true]);
    }
  });

  test('the area field: a record with ids takes its first report, one without takes nothing', async () => {
    const nodes = [
      { Code: '330000', Name: '浙江省' },
      { Code: '330100', Name: '杭州市' },
      { Code: '330106', Name: '西湖区' },
    ] as unknown as AreaChoice;
    const m = fakeFormsDeps({ shopApplyInfo: applyAnswer() });
    const s = new DoorBaiseInfoPageState(m.deps);
    // Reported before the record is loaded, the selection must be ignored, since the form has no
    // ids yet.
    s.onAreaInit([...nodes]);
    expect(s.basic.ProvinceID).toBe(null);
    await s.getShopApply();
    s.onAreaInit([...nodes]);
    // The code '330106' arrives as text and is stored as a number; the three names are joined with
    // commas.
    expect([s.basic.RegionID, s.basic.FullAddress]).toEqual([330106, '浙江省,杭州市,西湖区']);

    const bare = fakeFormsDeps({
      shopApplyInfo: applyAnswer({ ProvinceID: null, CityID: null, RegionID: null }),
    });
    const t = new DoorBaiseInfoPageState(bare.deps);
    await t.getShopApply();
    // This shop has no area ids, so the field's first report must not count as a choice, and the
    // check still asks for the area. A choice made by the user through onArea does count.
    t.onAreaInit([...nodes]);
    expect(basicInfoCheck(2, t.basic)).toBe('省市县不能为空');
    t.onArea([...nodes]);
    expect(basicInfoCheck(2, t.basic)).toBe(null);
  });

  test('delivery windows: 24 texts; window 8 gives "8:00" and "9:00"; the wheel remembers the last one', () => {
    // The index is the starting hour, so 0 to 23 covers the day and the last window ends at 24:00.
    expect([SHIPPING_WINDOWS.length, SHIPPING_WINDOWS[0], SHIPPING_WINDOWS[23]]).toEqual([
      24,
      '0:00-1:00',
      '23:00-24:00',
    ]);
    const s = new DoorBaiseInfoPageState(fakeFormsDeps().deps);
    // With no window chosen the text is '-' while the wheel stands on the first entry. The index
    // is wrapped in an array.
    expect([s.shippingText, s.timeIndex]).toEqual(['-', [0]]);
    s.confirmTime(8);
    expect([s.basic.StartShippingTime, s.basic.EndShippingTime, s.timeIndex]).toEqual(['8:00', '9:00', [8]]);
    s.confirmTime(3);
    expect(s.shippingText).toBe('3:00-4:00');
  });

  // '12.' already counts as 12 but stays '12.' in the field, so typing can go on to '12.5'. '1e3'
  // is refused although Number would accept it, and the empty text clears the 12 set before it.
  test('the area text keeps what is typed; only a decimal number sets ShopArea', () => {
    const s = new DoorBaiseInfoPageState(fakeFormsDeps().deps);
    for (const [typed, area] of [
      ['12.5', 12.5],
      ['12.', 12],
      ['', null],
      ['abc', null],
      ['1e3', null],
    ] as const) {
      s.setShopArea(typed);
      expect([s.areaText, s.basic.ShopArea]).toEqual([typed, area]);
    }
  });

  test('a save sends the signed body with the edits, reloads and tells the success; one save at a time', async () => {
    // Filled in when the fake save is called; until then it does nothing.
    let release: (v: Record<string, unknown>) => void = () => undefined;
    const m = fakeFormsDeps({
      shopApplyInfo: applyAnswer(),
      // The save stays pending until release is called, which leaves time for a second submit
      // while the first is under way.
      shopBasicInfoSave: () => new Promise((r) => (release = r)),
    });
    const s = new DoorBaiseInfoPageState(m.deps);
    await s.getShopApply();
    s.setText('LinkMan', '新联系人');
    s.setShopArea('12.5');
    s.confirmTime(3);
    const first = s.onSubmit();
    // Submitted while the first save is unanswered, so it must send nothing.
    void s.onSubmit();
    await settle();
    expect(m.params('shopBasicInfoSave')).toHaveLength(1);
    const body = m.params('shopBasicInfoSave')[0];
    // Comparing the key list checks the order of the body's fields as well as their presence.
    expect(Object.keys(body)).toEqual([
      'ShopId',
      'ShopType',
      'Secret',
      'shopBasicInfo',
      'UserId',
      'UserName',
    ]);
    expect(body.Secret).toMatch(/^[0-9a-f]{32}$/);
    expect(body.shopBasicInfo).toMatchObject({
      LinkMan: '新联系人',
      ShopArea: 12.5,
      StartShippingTime: '3:00',
    });
    expect(Object.keys(body.shopBasicInfo as object)).toHaveLength(19);
    release({ Flag: 0 });
    await first;
    await settle();
    expect(m.events).toEqual(['alert:保存门店信息成功!']);
    // The reload answers with the original record, so the old contact name proves that the form
    // was replaced after the save.
    expect(s.basic.LinkMan).toBe('周店长');
    // One load at the start and one after the save.
    expect(m.ops().filter((o) => o === 'shopApplyInfo')).toHaveLength(2);
  });

  test('a failed save shows the server text, or "保存失败", and keeps the edits; a failed check sends nothing', async () => {
    const m = fakeFormsDeps({
      shopApplyInfo: applyAnswer(),
      shopBasicInfoSave: { Flag: 1, Info: '签名错误' },
    });
    const s = new DoorBaiseInfoPageState(m.deps);
    await s.getShopApply();
    s.setText('Address', '新地址');
    await s.onSubmit();
    // A refused save does not reload, so the new address survives for another try.
    expect([m.events, s.basic.Address]).toEqual([['alert:签名错误'], '新地址']);
    const n = fakeFormsDeps({ shopApplyInfo: applyAnswer(), shopBasicInfoSave: { Flag: 1 } });
    const t = new DoorBaiseInfoPageState(n.deps);
    await t.getShopApply();
    await t.onSubmit();
    expect(n.events).toEqual(['alert:保存失败']);
    // Clearing the area sets ShopArea to null, which the check refuses with a toast. The count of
    // 1 below is the earlier refused save.
    t.setShopArea('');
    await t.onSubmit();
    expect(n.toasts).toEqual(['营业面积不能为空']);
    expect(n.params('shopBasicInfoSave')).toHaveLength(1);
  });

  test('a save answered well formed but mistyped ends in "网络错误"; no answer adds nothing', async () => {
    // The first reply reports success but carries a number where Info should be text, so it cannot
    // be read and ends in a toast. The second is a request without an answer, for which the page
    // adds no message of its own.
    for (const [reply, toasts] of [
      [{ Flag: 0, Info: 5 }, ['网络错误']],
      [new NoAnswerError('/api/AppData/ShopBasicInfoSave'), []],
    ] as const) {
      // The cast lets one loop pass both a plain reply and an error.
      const m = fakeFormsDeps({ shopApplyInfo: applyAnswer(), shopBasicInfoSave: reply as never });
      const s = new DoorBaiseInfoPageState(m.deps);
      await s.getShopApply();
      await s.onSubmit();
      expect([m.events, m.toasts]).toEqual([[], toasts]);
    }
  });
});
