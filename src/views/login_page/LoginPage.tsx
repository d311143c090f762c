/*
 * Draws the sign-in form and connects its fields, focus changes and buttons to one state object
 * that holds the values, errors and requests. An effect starts that state after mount and feeds it
 * the keyboard inset, which hides the visitor button while the keyboard is up. On leaving, the
 * keyboard watch ends first, then the state is deactivated and disposed. Signing in and the
 * visitor button share the state's guard, while the password recovery link uses one of the page's
 * own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import logo from '../../assets/images/login.webp';
import tel0 from '../../assets/images/tel0.png';
import tel1 from '../../assets/images/tel1.png';
import passord0 from '../../assets/images/passord0.png';
import passord1 from '../../assets/images/passord1.png';
import { WeButton } from '../../components/button/WeButton';
import { WeButtonSize } from '../../components/theme/WeButtonSize';
import { WeButtonType } from '../../components/theme/WeButtonType';
import { appNavigator, useRouteEntry } from '../../routers/navigator';
import { useTapBusy, useTapGuard } from '../../utils/tapGuard';
import { LayoutCom } from '../layout/LayoutCom';
import { EyeClosedIcon, EyeOpenIcon } from './LoginIcons';
import { LoginPageState, type LoginPageDeps } from './LoginPageState';
import { EnvCom } from '../layout/EnvCom';
import { defaultLoginDeps } from './loginDeps';
import { watchKeyboardInset } from '../../platform/keyboardInset';
import './LoginPage.css';
import { openPage } from '../../routers/openPage';

/**
 * The state names an icon and this table gives its picture. The key type ties it to the state's
 * icon list, so a name added there without a picture here fails to compile.
 */
const pictures: Record<keyof typeof LoginPageState.userPwdIcon, string> = { tel0, tel1, passord0, passord1 };

/** The sign-in page: account, password and the SMS code behind the captcha. */
export const LoginPage = observer(function LoginPage({ deps }: { deps?: LoginPageDeps }) {
  // Made once per mount, so typed values survive redraws and a later change of `deps` has no
  // effect.
  const [state] = useState(() => new LoginPageState(deps ?? defaultLoginDeps()));
  const entry = useRouteEntry();
  // The visitor button draws the sign-in's guard; the recovery link holds the page's until its page pops.
  const taps = useTapGuard();
  // Disables the visitor button while the guard is held, so a second sign-in cannot be started
  // from it.
  const signingIn = useTapBusy(state.taps);
  // Points at the SMS code input, which takes the focus when Enter is pressed in the account
  // field.
  const codeRef = useRef<HTMLInputElement>(null);

  // Both dependencies normally keep their identity while the page is mounted, so setup and cleanup
  // run once; a changed route entry would run the cleanup and start the same state again.
  useEffect(() => {
    state.initState();
    // Returns the function that ends the watch; the cleanup needs it, or inset changes would keep
    // reaching a state that has been disposed.
    const stopMetrics = watchKeyboardInset((inset) => state.didChangeMetrics(inset));
    return () => {
      // The order matters: no inset may arrive during the teardown, and deactivation has to start
      // before the state is disposed.
      stopMetrics();
      // React does not wait for a cleanup, so the promise is dropped and work after its first wait
      // runs once dispose has been called. The callback looks up the current route at the time it
      // is called, not now, and answers true only if this page's entry is still on top; an entry
      // with id 0 gives false.
      void state.deactivate(() => entry.id !== 0 && appNavigator.currentRoute()?.id === entry.id);
      state.dispose();
    };
  }, [state, entry]);

  // The empty dependency list makes this run once per mount; the image objects are not kept, as
  // loading them is enough to fill the browser's cache.
  useEffect(() => {
    // The focused and unfocused icons swap at a tap; both are in memory before it.
    for (const src of [tel0, tel1, passord0, passord1]) new Image().src = src;
  }, []);

  const accountKey = (e: KeyboardEvent) => {
    // The ref is null while the input is not mounted, and the key press then does nothing.
    if (e.key === 'Enter') codeRef.current?.focus();
  };
  // Handler of the main button; it returns the state's result so that the button receives it.
  const login = () => {
    // Dropping the focus closes the on-screen keyboard and fires the field's blur handler at once,
    // so the state has recorded the lost focus before the sign-in begins. The optional calls cover
    // a page with no active element or one that cannot blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    return state.onLoginButton();
  };

  return (
    <LayoutCom doubleBackExit>
      <div className="login-page">
        <div className="login-corner">
          <EnvCom />
        </div>
        <img className="login-logo" src={logo} alt="禾美拉" width={250} height={80} />
        <form className="login-card" onSubmit={(e) => e.preventDefault()} noValidate>
          <div className="login-field">
            <img className="login-icon" src={pictures[state.icons.account]} alt="" />
            <input
              name="account"
              placeholder="请输入门店编号或手机号码"
              maxLength={16}
              value={state.account}
              autoComplete="username"
              enterKeyHint="next"
              onChange={(e) => state.setAccount(e.target.value)}
              onFocus={() => state.setFocus('account', true)}
              onBlur={() => state.setFocus('account', false)}
              onKeyDown={accountKey}
            />
          </div>
          <div className="login-error">{state.errors.account}</div>
          <div className="login-field">
            <img className="login-icon" src={pictures[state.icons.password]} alt="" />
            <input
              name="password"
              type={state.showPassword ? 'text' : 'password'}
              placeholder="请输入密码"
              maxLength={20}
              value={state.password}
              autoComplete="current-password"
              onChange={(e) => state.setPassword(e.target.value)}
              onFocus={() => state.setFocus('password', true)}
              onBlur={() => state.setFocus('password', false)}
            />
            <button
              type="button"
              className="login-eye"
              aria-label={state.showPassword ? '隐藏密码' : '显示密码'}
              onClick={() => state.showPassWord()}
            >
              {state.showPassword ? (
                <EyeOpenIcon size="calc(var(--dp) * 36)" />
              ) : (
                <EyeClosedIcon size="calc(var(--dp) * 36)" />
              )}
            </button>
          </div>
          <div className="login-error">{state.errors.password}</div>
          <div className="login-phone">{state.getPhoneStr()}</div>
          <div className="login-field">
            <img className="login-icon" src={pictures[state.icons.code]} alt="" />
            <input
              name="code"
              ref={codeRef}
              placeholder="请输入验证码"
              maxLength={6}
              inputMode="numeric"
              autoComplete="one-time-code"
              value={state.code}
              onChange={(e) => state.setCode(e.target.value)}
              onFocus={() => state.setFocus('code', true)}
              onBlur={() => state.setFocus('code', false)}
            />
            <WeButton
              className="login-sms"
              text={state.smsText}
              hollow
              size={WeButtonSize.mini}
              theme={WeButtonType.warn}
              disabled={state.countdownRunning}
              onClick={() => state.onSmsButton()}
            />
          </div>
          <div className="login-error">{state.errors.code}</div>
          <WeButton className="login-submit" text="登录" theme={WeButtonType.warn} onClick={login} />
          <button
            type="button"
            className="login-link"
            onClick={() => void taps.run(() => openPage('/login/retrievepassword'))}
          >
            忘记密码
          </button>
          <div className="login-version">v{state.version}</div>
        </form>
        {state.isVisitor && !state.keyboardVisible && (
          <button
            type="button"
            className="login-visitor"
            disabled={signingIn}
            aria-busy={signingIn || undefined}
            onClick={() => void state.doVisitorLogin()}
          >
            游客体验
          </button>
        )}
      </div>
    </LayoutCom>
  );
});
