/*
 * Shows the shop's registered data as rows and, when the state says it is editable, lets the user
 * correct and resubmit it. Edits go straight to the page state through its setters, and the
 * observer wrapper redraws from there, so the component itself holds nothing but whether the time
 * wheel is open. The save button and the rejection reason appear on the same editable flag that
 * enables the text inputs. The area field reports its first selection and later changes through
 * two separate callbacks.
 */
import { Picker } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AreaCom } from '../../../components/area/AreaCom';
import { WeButton } from '../../../components/button/WeButton';
import { WeButtonType } from '../../../components/theme/WeButtonType';
import { useRouteEntry } from '../../../routers/navigator';
import { LayoutCom } from '../../layout/LayoutCom';
import { formsDeps, type FormsDeps } from '../formsDeps';
import '../forms.css';
import '../user_page.css';
import { DoorBaiseInfoPageState, SHIPPING_WINDOWS } from './DoorBaiseInfoPageState';
import { UserShopInfoCom as Row } from './UserShopInfoCom';

/**
 * The picker wants a list of columns, and this is the single one. Each value is the window's index
 * as text, which is why the confirmed value goes through Number: '8' becomes window 8, 8:00-9:00.
 * Built once, since the windows do not change.
 */
const windowColumns = [SHIPPING_WINDOWS.map((w, i) => ({ label: w, value: String(i) }))];

/** "门店信息": the shop's registered data; while its application stands rejected, corrected and sent again. */
export const DoorBaiseInfoPage = observer(function DoorBaiseInfoPage({ deps }: { deps?: FormsDeps }) {
  const entry = useRouteEntry();
  // The route entry goes into the default dependencies, so they belong to this page's own place in
  // the navigation; dependencies passed in take precedence.
  const [state] = useState(() => new DoorBaiseInfoPageState(deps ?? formsDeps(entry)));
  const [timeOpen, setTimeOpen] = useState(false);
  useEffect(() => state.init(), [state]);

  // While the wheel shows, the back key closes it instead of leaving the page.
  useEffect(() => {
    // With the wheel closed no hook is registered, and the back key leaves the page as usual.
    if (!timeOpen) return;
    // What addWillPopHook returns becomes the effect's cleanup, so the hook goes away when the
    // wheel closes or the page unmounts. Returning false stops the pop that triggered it.
    return entry.addWillPopHook(() => {
      setTimeOpen(false);
      return false;
    });
  }, [timeOpen, entry]);

  const b = state.basic;
  const editable = state.editable;
  // Shared shape of the text rows. enabled comes after the row's own options, so the editable flag
  // decides for all of them alike; the rows built with item1 are display only and do not pass
  // through here.
  const input = (
    text: string | null,
    hint: string,
    onChange: (v: string) => void,
    label: string,
    required: boolean,
    opts: { inputType?: 'text' | 'number' | 'email' | 'tel'; labelWidth?: number } = {},
  ) => Row.itemInput(text, hint, onChange, label, required, { ...opts, enabled: editable });

  return (
    <LayoutCom showAppBar title="门店信息">
      <div className="forms-page" data-testid="basic-page">
        <div className="forms-block">
          {Row.item1(b.ShopCode, '门店编码', true)}
          {Row.item1(b.ShopAccount, '门店账号', true)}
          {Row.item1(b.Telephone, '联系电话', true)}
          {Row.item1(b.ShopName, '门店名称', true, { hasLine: false })}
        </div>
        <div className="forms-block">
          {Row.itemSelect(
            <AreaCom
              record={b}
              provinceCode={b.ProvinceID === null ? '' : String(b.ProvinceID)}
              cityCode={b.CityID === null ? '' : String(b.CityID)}
              districtCode={b.RegionID === null ? '' : String(b.RegionID)}
              label={<span className="forms-area-label">{b.FullAddress ?? ''}</span>}
              onChange={(nodes) => state.onArea(nodes)}
              onInitSelect={(nodes) => state.onAreaInit(nodes)}
            />,
            '省市区',
            true,
          )}
          {input(b.Address, '请输入详细地址', (v) => state.setText('Address', v), '详细地址', true)}
          {input(state.areaText, '请输入经营面积', (v) => state.setShopArea(v), '经营面积', true, {
            inputType: 'number',
          })}
          {Row.itemSelect(state.shippingText, '期望到货时间', false, {
            labelWidth: 200,
            clickSelect: () => setTimeOpen(true),
          })}
        </div>
        <div className="forms-block">
          {Row.item1(b.LegalPerson, '企业法人', true)}
          {input(b.LinkMan, '请输入联系人', (v) => state.setText('LinkMan', v), '联系人', true)}
          {input(b.CPTel, '请输入门店座机', (v) => state.setText('CPTel', v), '门店座机', false)}
          {input(b.Email, '请输入电子邮箱', (v) => state.setText('Email', v), '电子邮箱', false, {
            inputType: 'email',
          })}
          {input(
            b.AreaManagerName,
            '请输入片区经理',
            (v) => state.setText('AreaManagerName', v),
            '片区经理',
            false,
          )}
          {input(
            b.AreaManagerMobile,
            '请输入片区经理电话',
            (v) => state.setText('AreaManagerMobile', v),
            '片区经理电话',
            false,
            { inputType: 'tel', labelWidth: 200 },
          )}
        </div>
        {editable && (
          <div className="forms-button">
            <WeButton text="编辑并保存" theme={WeButtonType.warn} onClick={() => state.onSubmit()} />
          </div>
        )}
        <p className="forms-red">若门店信息需要重新完善，请联系仓库人员修改！</p>
        {editable && (
          <p className="forms-red" data-testid="basic-reason">
            驳回原因：{state.info.RejectedReasons.ApplyStatus4ShopInfo ?? ''}
          </p>
        )}
      </div>
      <Picker
        columns={windowColumns}
        visible={timeOpen}
        value={[String(state.timeIndex[0] ?? 0)]}
        cancelText="取消"
        confirmText="确认"
        onConfirm={(v) => state.confirmTime(Number(v[0]))}
        onClose={() => setTimeOpen(false)}
      />
    </LayoutCom>
  );
});
