import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { WeButton } from '../../../components/button/WeButton';
import { WeInput } from '../../../components/input/WeInput';
import { WeButtonSize } from '../../../components/theme/WeButtonSize';
import { WeButtonType } from '../../../components/theme/WeButtonType';
import { useRouteEntry } from '../../../routers/navigator';
import { LayoutCom } from '../../layout/LayoutCom';
import { formsDeps, type FormsDeps } from '../formsDeps';
import '../forms.css';
import { EditBindTelPagePageState, type CodeSet } from './EditBindTelPagePageState';

const Captcha = observer(function Captcha({
  state,
  set,
  onTap,
  name,
}: {
  state: EditBindTelPagePageState;
  set: CodeSet;
  onTap: () => void;
  name: string;
}) {
  return (
    <button type="button" className="safe-captcha" aria-label={name} onClick={onTap}>
      <img src={state.captchaUrl(set)} alt="图形验证码" data-testid={name} />
    </button>
  );
});

const SmsButton = observer(function SmsButton({
  set,
  onTap,
  name,
}: {
  set: CodeSet;
  onTap: () => Promise<void>;
  name: string;
}) {
  return (
    <span data-testid={name}>
      <WeButton
        text={set.buttonText}
        size={WeButtonSize.mini}
        theme={WeButtonType.primary}
        disabled={set.blocked}
        onClick={onTap}
      />
    </span>
  );
});

/** "修改绑定手机": old and new phone, each proven by an SMS code behind its own picture captcha. */
export const EditBindTelPage = observer(function EditBindTelPage({ deps }: { deps?: FormsDeps }) {
  const entry = useRouteEntry();
  const [state] = useState(() => {
    const s = new EditBindTelPagePageState(deps ?? formsDeps(entry));
    s.start();
    return s;
  });
  useEffect(() => () => state.dispose(), [state]);
  const common = { labelAlignR: false, require: true, labelWidth: 80 } as const;
  return (
    <LayoutCom showAppBar title="修改绑定手机">
      <div className="forms-page" data-testid="bindtel-page">
        <p className="safe-hint">
          温馨提示：下面所有部分都为<b>必填项</b>
        </p>
        <div className="safe-block">
          <WeInput
            {...common}
            key={state.oldPhone}
            label="旧手机号"
            type="phone"
            maxLength={11}
            defaultValue={state.oldPhone}
            enabled={false}
            enableInteractiveSelection={false}
          />
          <WeInput
            {...common}
            label="图形码"
            hintText="请输入图形验证码"
            maxLength={4}
            footer={
              <Captcha state={state} set={state.first} name="captcha-1" onTap={() => state.initTxyzm1()} />
            }
            onChange={(v) => (state.first.pictureCode = v)}
          />
          <WeInput
            {...common}
            label="验证码"
            hintText="请输入旧手机验证码"
            type="phone"
            maxLength={4}
            footer={<SmsButton set={state.first} name="sms-1" onTap={() => state.getOldCode()} />}
            onChange={(v) => (state.oldCode = v)}
          />
          <WeInput
            {...common}
            label="新手机号"
            hintText="请输入新设置手机号码"
            type="phone"
            maxLength={11}
            onChange={(v) => (state.newPhone = v)}
          />
          <WeInput
            {...common}
            label="图形码"
            hintText="请输入图形验证码"
            maxLength={4}
            footer={
              <Captcha state={state} set={state.second} name="captcha-2" onTap={() => state.initTxyzm2()} />
            }
            onChange={(v) => (state.second.pictureCode = v)}
          />
          <WeInput
            {...common}
            label="验证码"
            hintText="请输入新手机验证码"
            type="phone"
            maxLength={4}
            footer={<SmsButton set={state.second} name="sms-2" onTap={() => state.getNewCode()} />}
            onChange={(v) => (state.newCode = v)}
          />
        </div>
        <div className="safe-button">
          <WeButton text="提交" theme={WeButtonType.warn} onClick={() => state.submit()} />
        </div>
      </div>
    </LayoutCom>
  );
});
