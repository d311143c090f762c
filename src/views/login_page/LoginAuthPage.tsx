/*
 * Draws the device authorisation form and leaves checks, requests and timers to one state object
 * made at mount. Typing goes to the state's setters and the fields read their values back from it.
 * The phone and the first captcha are loaded in an effect after mount, and leaving the page
 * disposes of the state. Asking for an SMS code and submitting are separate actions, and only the
 * first one disables its button here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { WeButton } from '../../components/button/WeButton';
import { WeButtonSize } from '../../components/theme/WeButtonSize';
import { WeButtonType } from '../../components/theme/WeButtonType';
import { useTapBusy } from '../../utils/tapGuard';
import { WarningIcon } from './LoginIcons';
import { LoginAuthPageState, type LoginAuthDeps } from './LoginAuthPageState';
import { defaultLoginAuthDeps } from './loginDeps';
import { LoginAuthFrame } from './LoginAuthFrame';
import './LoginAuthPage.css';

/** A required field of the form: its label with the red star, then the field and what follows it. */
function AuthCell({ label, children }: { label: string; children: ReactNode }) {
  // Being a label, the cell passes a click on its caption to the first input inside it; anything
  // else clickable in a cell has to cancel that.
  return (
    <label className="auth-cell">
      <span className="auth-label">
        {label}
        <i>*</i>
      </span>
      {children}
    </label>
  );
}

/** Device authorisation: an SMS code to the shop owner's mobile, behind a picture captcha. */
export const LoginAuthPage = observer(function LoginAuthPage({ deps }: { deps?: LoginAuthDeps }) {
  const [state] = useState(() => new LoginAuthPageState(deps ?? defaultLoginAuthDeps()));

  // True for the whole countdown, not just while the request is on its way, so the button stays
  // disabled until the 30 s are over.
  const codeBusy = useTapBusy(state.codeTaps);

  // The cleanup stops a running countdown, which would otherwise go on ticking after the page is
  // gone.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  return (
    <LoginAuthFrame>
      <div className="auth-warning">
        <WarningIcon size="calc(var(--dp) * 120)" />
      </div>
      <p className="auth-text">
        为了确保门店下单订货的资金安全，您的禾美拉云订货平台账号登录时需要输入门店老板的短信验证码进行授权！
      </p>
      <div className="auth-cells">
        <AuthCell label="手机号">
          <input name="phone" type="tel" maxLength={11} value={state.maskedPhone} readOnly />
        </AuthCell>
        <AuthCell label="图形码">
          <input
            name="picture"
            placeholder="请输入图形验证码"
            maxLength={4}
            value={state.captchaText}
            onChange={(e) => state.setCaptchaText(e.target.value)}
          />
          <img
            className="auth-picture"
            src={state.pictureUrl}
            alt="图形验证码"
            onClick={(e) => {
              // Without this the label would move the focus to the captcha input on each tap of
              // the picture.
              e.preventDefault();
              state.initTxyzm();
            }}
          />
        </AuthCell>
        <AuthCell label="验证码">
          <input
            name="code"
            type="tel"
            placeholder="输入验证码"
            maxLength={4}
            value={state.smsCode}
            onChange={(e) => state.setSmsCode(e.target.value)}
          />
          <span className="auth-sms" onClick={(e) => e.preventDefault()}>
            <WeButton
              text={state.smsLabel}
              size={WeButtonSize.mini}
              theme={WeButtonType.warn}
              disabled={codeBusy}
              onClick={() => state.startCode()}
            />
          </span>
        </AuthCell>
      </div>
      <WeButton
        className="auth-submit"
        text="授权"
        theme={WeButtonType.warn}
        onClick={() => state.sendAuth()}
      />
    </LoginAuthFrame>
  );
});
