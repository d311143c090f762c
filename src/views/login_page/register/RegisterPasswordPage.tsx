import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { IndexApi } from '../../../api/IndexApi';
import { WeButton } from '../../../components/button/WeButton';
import { WeInput } from '../../../components/input/WeInput';
import { WeButtonSize } from '../../../components/theme/WeButtonSize';
import { WeButtonType } from '../../../components/theme/WeButtonType';
import { indexStatus } from '../../../provider/IndexStatus';
import { appNavigator } from '../../../routers/navigator';
import { platformToast } from '../../../utils/toast';
import { Util } from '../../../utils/Util';
import { LayoutCom } from '../../layout/LayoutCom';
import { showAlert } from './registerDeps';
import {
  RegisterPasswordPageState,
  type RecoveryRow,
  type RegisterPasswordPageDeps,
} from './RegisterPasswordPageState';
import './RegisterPage.css';

export function defaultRegisterPasswordDeps(): RegisterPasswordPageDeps {
  return {
    toast: (t) => platformToast.showText(t),
    isPhone: (t) => Util.isPhone(t),
    uuid: () => Util.getUUID(),
    now: () => Date.now(),
    mainBaseUrl: () => indexStatus.getAppConfig()?.url ?? '',
    sendValidCode: (o) => IndexApi.sendValidCode(o),
    backPassword: (o) => IndexApi.backPassword(o),
    showAlert,
    pop: () => appNavigator.pop(),
  };
}

/** The captcha picture; one that fails to load leaves its empty box, and a tap loads a new one. */
function CaptchaPicture({ src, onTap }: { src: string; onTap: () => void }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className="recover-captcha" role="button" aria-label="换一张" onClick={onTap}>
      {failed !== src && <img src={src} alt="" width={60} height={25} onError={() => setFailed(src)} />}
    </span>
  );
}

/** Password recovery, opened from the sign-in page; a changed password leads back to it. */
export const RegisterPasswordPage = observer(function RegisterPasswordPage({
  deps,
}: {
  deps?: RegisterPasswordPageDeps;
}) {
  const [state] = useState(() => new RegisterPasswordPageState(deps ?? defaultRegisterPasswordDeps()));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const row = (key: RecoveryRow) => (v: string) => state.setRow(key, v);
  return (
    <LayoutCom showAppBar title="忘记密码">
      <div className="recover-page">
        <div className="recover-block">
          <WeInput
            label="手机号"
            hintText="请输入注册手机号"
            require
            maxLength={11}
            onChange={row('phone')}
          />
          <WeInput
            label="图形码"
            hintText="请输入图形验证码"
            require
            maxLength={4}
            onChange={row('captchaText')}
            footer={<CaptchaPicture src={state.pictureUrl} onTap={() => state.initTxyzm()} />}
          />
          <WeInput
            label="验证码"
            hintText="请输入验证码"
            require
            maxLength={4}
            type="phone"
            onChange={row('smsCode')}
            footer={
              <WeButton
                className="recover-sms"
                text={state.smsCaption}
                size={WeButtonSize.mini}
                theme={WeButtonType.primary}
                disabled={state.timerRunning}
                onClick={() => void state.sendCode()}
              />
            }
          />
          <WeInput
            label="新密码"
            hintText="限6-20个字符"
            require
            maxLength={20}
            obscureText
            onChange={row('password')}
          />
          <WeInput
            label="确认密码"
            hintText="请再次输入密码"
            require
            maxLength={20}
            obscureText
            onChange={row('password2')}
          />
        </div>
        <div className="recover-submit">
          <WeButton text="提交" theme={WeButtonType.warn} onClick={() => state.submit()} />
        </div>
      </div>
    </LayoutCom>
  );
});
