/*
 * Shows the licence form and wires it to one `DoorLicenceInfoPageState`, which holds the record,
 * the requests and the tap guards. Mounting loads the record and, with the notice, the remaining
 * days; edits go through the state's setters, and the observer components redraw from it.
 * Unmounting disposes the state, which also runs the caller's callback. Window focus and
 * visibility changes are passed on so that a picker that never answered stops blocking the picture
 * boxes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import placeholder from '../../../assets/images/index/shop_scan.svg';
import { WeButton } from '../../../components/button/WeButton';
import { WeButtonType } from '../../../components/theme/WeButtonType';
import { imagePicker as browserPicker, type ImagePicker } from '../../../platform/imagePicker';
import { useRouteEntry } from '../../../routers/navigator';
import { useViewState } from '../../../utils/viewProps';
import { LayoutCom } from '../../layout/LayoutCom';
import { formsDeps, type FormsDeps } from '../formsDeps';
import '../forms.css';
import '../user_page.css';
import { DoorLicenceInfoPageState, type PictureSlot } from './DoorLicenceInfoPageState';
import { UserShopInfoCom as Row } from './UserShopInfoCom';

export interface DoorLicenceInfoPageProps {
  imagePicker?: ImagePicker;
  title: string;
  isShowNotice: boolean;
  /** Runs when the page closes. */
  callback?: () => void;
  /**
   * When given, these replace the built dependencies completely, so `imagePicker` then has no
   * effect.
   */
  deps?: FormsDeps;
}

/**
 * An observer of its own, since the slot's path is read here and not in the page: a changed path
 * redraws this box. A path such as "img/a.jpg" shows the placeholder but keeps its cross, and a
 * tap on the frame still opens the viewer with that path.
 */
const PicBox = observer(function PicBox({
  state,
  slot,
}: {
  state: DoorLicenceInfoPageState;
  slot: PictureSlot;
}) {
  const url = state.slotUrl(slot) ?? '';
  return (
    <div className="pic-box" data-testid={`pic-${slot}`}>
      <button type="button" className="pic-box__frame" onClick={() => state.tapBox(slot)}>
        <img src={url.startsWith('http') ? url : placeholder} alt="" />
      </button>
      {url !== '' && (
        <button
          type="button"
          className="pic-box__cancel"
          aria-label="删除图片"
          onClick={() => state.setSlot(slot, null)}
        >
          ×
        </button>
      )}
    </div>
  );
});

/** "证照信息": the business licence and the food permit, their numbers and pictures. */
export const DoorLicenceInfoPage = observer(function DoorLicenceInfoPage({
  imagePicker,
  isShowNotice,
  callback,
  deps,
}: DoorLicenceInfoPageProps) {
  const entry = useRouteEntry();
  // The callback is read through `p.current` at the moment of closing, not copied when the state
  // is built.
  const state = useViewState(
    { callback },
    (p) =>
      new DoorLicenceInfoPageState(deps ?? formsDeps(entry, imagePicker ?? browserPicker), isShowNotice, () =>
        p.current.callback?.(),
      ),
  );
  // Disposal does more than run the callback: it also marks the state, so an upload that finishes
  // after the page has closed no longer writes into its slot.
  useEffect(() => {
    void state.init();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    const focused = () => {
      // `visibilitychange` also fires when the page is being hidden. The check keeps the guard
      // held then and releases it only once the page is visible.
      if (document.visibilityState === 'visible') state.pageFocused();
    };
    window.addEventListener('focus', focused);
    document.addEventListener('visibilitychange', focused);
    return () => {
      window.removeEventListener('focus', focused);
      document.removeEventListener('visibilitychange', focused);
    };
  }, [state]);

  // Read afresh on each render because loading replaces the whole record object; a reference kept
  // from an earlier render would go on showing the old one.
  const l = state.licence;
  // The notice text stays when the count is below 1 and only its number is left out: 7 prints "7",
  // 0 prints nothing. The save button does not depend on the application status; `licenceCheck`
  // alone decides whether a request is sent. The licence name row is the one passed `false`, in
  // line with that check, which lets an empty name through.
  return (
    <LayoutCom showAppBar title="证照信息">
      <div className="forms-page" data-testid="licence-page">
        {isShowNotice && (
          <p className="forms-notice" data-testid="licence-notice">
            请您如实，完整地填写以下信息，我们的客服人员将会核实相关信息的真实性！如果您的信息在注册审核后
            <span className="forms-notice__days">{state.days >= 1 ? state.days : ''}</span>
            日内未完善，系统将会自动冻结您的账号，敬请谅解！
          </p>
        )}
        <div className="forms-block">
          {Row.itemInput(
            l.BusiLicenseFullName,
            '如暂未办理，可填写经营者姓名',
            (v) => state.setText('BusiLicenseFullName', v),
            '营业执照名称',
            false,
            { labelWidth: 220 },
          )}
          {Row.itemInput(
            l.BusiLicenseFullNo,
            '请输入营业执照编号',
            (v) => state.setText('BusiLicenseFullNo', v),
            '营业执照编号',
            true,
            { labelWidth: 220 },
          )}
          {Row.item1(<PicBox state={state} slot="busiLicensePicUrl" />, '营业执照图片', true, {
            labelWidth: 220,
          })}
          {Row.itemInput(
            l.FoodPermitNo,
            '请输入食品流通许可证号',
            (v) => state.setText('FoodPermitNo', v),
            '食品流通许可证号',
            true,
            { labelWidth: 280 },
          )}
          {Row.item1(<PicBox state={state} slot="foodPermitPicUrl" />, '食品流通许可证图片', true, {
            labelWidth: 300,
          })}
        </div>
        <div className="forms-button" style={{ marginTop: 'calc(var(--dp) * 50)' }}>
          <WeButton text="编辑并保存" theme={WeButtonType.warn} onClick={() => state.onSubmit()} />
        </div>
        {state.info.ApplyStatus4LicenseInfo === 2 && (
          <p className="forms-red" data-testid="licence-reason">
            驳回原因：{state.info.RejectedReasons.ApplyStatus4LicenseInfo ?? ''}
          </p>
        )}
      </div>
    </LayoutCom>
  );
});
