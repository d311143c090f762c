/*
 * Draws the shop registration form and hands everything typed or chosen to one RegisterPageState,
 * which holds the values, checks them and sends them. Step 1 uses controlled inputs that redraw
 * from the state on each key, while step 2 uses inputs that only start from the stored value and
 * report changes back. The area chooser and the time slot wheel sit beside the card: a tap on a
 * step 2 row opens them, and their result returns through the state into that row's text. Moving
 * between the steps only swaps the inner component, so nothing entered is lost.
 */
import { Picker } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import code0 from '../../../assets/images/code0.png';
import loginbg from '../../../assets/images/loginbg.webp';
import logo from '../../../assets/images/login.webp';
import passord0 from '../../../assets/images/passord0.png';
import passord1 from '../../../assets/images/passord1.png';
import tel0 from '../../../assets/images/tel0.png';
import tel1 from '../../../assets/images/tel1.png';
import { AreaCom, type AreaComHandle } from '../../../components/area/AreaCom';
import { WeButton } from '../../../components/button/WeButton';
import { WeCell } from '../../../components/cell/WeCell';
import { WeInput } from '../../../components/input/WeInput';
import { WeButtonSize } from '../../../components/theme/WeButtonSize';
import { WeButtonType } from '../../../components/theme/WeButtonType';
import { useRouteEntry } from '../../../routers/navigator';
import { CommonEnum } from '../../../utils/CommonEnum';
import { ArrowIcon } from '../../../components/button/ArrowIcon';
import { defaultRegisterDeps } from './registerDeps';
import { RegisterPageState, type RegisterPageDeps, type ShopTextKey } from './RegisterPageState';
import './RegisterPage.css';

/** Wide enough for "片区经理电话" on one line. */
const LABEL_WIDTH = 100;

/**
 * The title serves as both label and value, so a confirmed wheel value is turned back into its
 * position with findIndex, and that position indexes CommonEnum.shippingTime. This needs the order
 * to stay that of the list and the titles to be distinct: a repeated title would pick the first
 * match. The list must not be empty, as the page reads slotTitles[0] on each render.
 */
const slotTitles = CommonEnum.shippingTime.map((s) => ({ label: s.title, value: s.title }));

const Step1 = observer(function Step1({ state }: { state: RegisterPageState }) {
  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on each render, so React would remount its input and the focus would be lost while
  // typing.
  const field = (icon: string, input: ReactNode, end?: ReactNode) => (
    <div className="register-field">
      <img className="register-icon" src={icon} alt="" />
      {input}
      {end}
    </div>
  );
  // The SMS button stays disabled as long as the countdown runs, which is what keeps a second code
  // from being asked for. The code input takes at most 4 characters, the same length the state's
  // format check demands.
  return (
    <div className="register-step1">
      {field(
        tel0,
        <input
          name="phone"
          placeholder="请输入手机号码"
          maxLength={11}
          type="tel"
          inputMode="tel"
          value={state.phone}
          onChange={(e) => state.setPhone(e.target.value)}
        />,
      )}
      {field(
        code0,
        <input
          name="code"
          placeholder="请输入验证码"
          maxLength={4}
          type="tel"
          inputMode="tel"
          value={state.code}
          onChange={(e) => state.setCode(e.target.value)}
          onBlur={() => void state.onCodeBlur()}
        />,
        <WeButton
          className="register-sms"
          text={state.smsCaption}
          hollow
          size={WeButtonSize.mini}
          theme={WeButtonType.warn}
          disabled={state.timerRunning}
          onClick={() => void state.sendCode()}
        />,
      )}
      {field(
        passord0,
        <input
          name="password"
          type="password"
          placeholder="请输入密码"
          autoComplete="new-password"
          value={state.password}
          onChange={(e) => state.setPassword(e.target.value)}
        />,
      )}
      {field(
        passord0,
        <input
          name="password2"
          type="password"
          placeholder="请确认密码"
          autoComplete="new-password"
          value={state.password2}
          onChange={(e) => state.setPassword2(e.target.value)}
        />,
      )}
    </div>
  );
});

/** Built anew each time step 2 shows; every input starts with what the application holds. */
const Step2 = observer(function Step2({
  state,
  openArea,
}: {
  state: RegisterPageState;
  /**
   * Comes from the page because the chooser is mounted there, outside this step.
   */
  openArea: () => void;
}) {
  // The shop data is not observable, so typing here changes it without a redraw. Only `areaText`
  // and `shippingTitle` redraw this step, which is why the two chosen rows read those and not the
  // shop's own fields.
  const s = state.shop;
  // Builds a row whose key is both the field it starts from and the field it writes. `require` is
  // only passed to the input; the refusal of an empty row happens in `vfStep2`, so a row changed
  // here must be changed in that list too.
  const input = (key: ShopTextKey, label: string, hint?: string, require = true) => (
    <WeInput
      label={label}
      labelWidth={LABEL_WIDTH}
      hintText={hint}
      require={require}
      defaultValue={s[key] ?? ''}
      onChange={(v) => state.setShopField(key, v)}
    />
  );
  // Only null counts as not chosen; an empty string would show as an empty choice.
  const chosen = (text: string | null) =>
    text === null ? (
      <span className="register-choose">点击选择</span>
    ) : (
      <span className="register-chosen">{text}</span>
    );
  return (
    <div className="register-step2">
      <WeInput
        label="门店名称"
        labelWidth={LABEL_WIDTH}
        hintText="请输入招牌名称"
        require
        defaultValue={s.ShopName ?? ''}
        onChange={(v) => state.setShopName(v)}
      />
      <div className="register-gap" />
      <WeCell
        label={
          <span>
            省市县<span className="register-star">*</span>
          </span>
        }
        content={chosen(state.areaText)}
        footer={<ArrowIcon />}
        onClick={openArea}
      />
      {input('Address', '详细地址', '街道、小区、门牌号等')}
      <WeCell
        label="期望到货时间"
        content={chosen(state.shippingTitle)}
        footer={<ArrowIcon />}
        onClick={() => state.openShippingTime()}
      />
      {input('ShopArea', '营业面积', '请输入面积')}
      <div className="register-gap" />
      {input('LegalPerson', '法人代表', '请输入法定代表人或经营者姓名')}
      {input('LinkMan', '联系人', '请输入联系人姓名')}
      {input('Telephone', '门店座机', '例如：0571-88886666', false)}
      {input('Email', '电子邮箱', undefined, false)}
      {input('AreaManagerName', '片区经理')}
      {input('AreaManagerMobile', '片区经理电话')}
    </div>
  );
});

/** Shop registration: owner, code and password, then the shop's data; the application waits for approval. */
export const RegisterPage = observer(function RegisterPage({ deps }: { deps?: RegisterPageDeps }) {
  // The initializer runs once, so the state outlives every redraw and a later change of `deps` has
  // no effect.
  const [state] = useState(() => new RegisterPageState(deps ?? defaultRegisterDeps()));
  // Filled while the chooser is mounted, which is during both steps. It is read at the moment of
  // the tap, not during render, when it could still be null.
  const areaKey = useRef<AreaComHandle>(null);
  const entry = useRouteEntry();

  // Leaving the page stops the SMS countdown, which would otherwise go on ticking.
  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => {
    for (const src of [tel0, tel1, passord0, passord1]) new Image().src = src;
  });

  // While the slot wheel shows, the back key closes it instead of leaving the page.
  const shippingVisible = state.shippingVisible;
  // The hook exists only while the wheel is visible: the effect returns what `addWillPopHook`
  // gives back as its cleanup, so closing the wheel or leaving the page takes the hook away and
  // the back key works as usual again.
  useEffect(() => {
    if (!shippingVisible) return;
    return entry.addWillPopHook(() => {
      state.closeShippingTime();
      return false;
    });
  }, [shippingVisible, entry, state]);

  // A tap on plain page area does not reliably take the focus from an input, so it is done by
  // hand. For the code field this also fires `onBlur` and with it the code check. A tap on the
  // focused input itself is left out, or it could never keep the focus.
  const blurOutside = (e: MouseEvent) => {
    const el = document.activeElement;
    if (el instanceof HTMLElement && el !== e.target && el.tagName === 'INPUT') el.blur();
  };

  return (
    <div className="register-page" onClick={blurOutside}>
      <img className="register-bg" src={loginbg} alt="" />
      <div className="register-scroll">
        <h1 className="register-title">注册</h1>
        <img className="register-logo" src={logo} alt="" />
        <div className="register-card">
          {state.step === '1' ? (
            <Step1 state={state} />
          ) : (
            <Step2 state={state} openArea={() => areaKey.current?.openArea()} />
          )}
          <div className="register-buttons">
            {state.step === '1' && (
              <WeButton text="下一步" theme={WeButtonType.warn} onClick={() => state.vfStep1()} />
            )}
            {state.step === '2' && (
              <>
                <WeButton text="上一步" onClick={() => state.backToStep1()} />
                <WeButton text="同意协议并注册" theme={WeButtonType.warn} onClick={() => state.vfStep2()} />
              </>
            )}
          </div>
        </div>
      </div>
      <AreaCom ref={areaKey} provinceCode="12" onChange={(nodes) => state.onArea(nodes)} />
      <Picker
        columns={[slotTitles]}
        visible={shippingVisible}
        value={[slotTitles[0].value]}
        onConfirm={(v) => state.onShippingConfirm(slotTitles.findIndex((t) => t.value === v[0]))}
        onClose={() => state.closeShippingTime()}
      />
    </div>
  );
});
