/*
 * Draws the form that moves an account from its old bound phone to a new one. The page creates one
 * state object, starts it during the first render and disposes of it on unmount. Both phones use
 * the same captcha and SMS layout, each fed by its own code set, so a tap or a countdown for one
 * leaves the other alone. Typed text goes straight into plain fields of the state, and the submit
 * button hands over to the state, which checks everything before it sends.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { WeButton } from '../../../components/button/WeButton';
import { WeInput } from '../../../components/input/WeInput';
import { WeButtonSize } from '../../../components/theme/WeButtonSize';
import { WeButtonType } from '../../../components/theme/WeButtonType';
import { useRouteEntry } from '../../../routers/navigator';
import { formsDeps, type FormsDeps } from '../formsDeps';
import { SafeForm } from './SafeForm';
import { EditBindTelPagePageState, type CodeSet } from './EditBindTelPagePageState';

/**
 * The image address is built from the set's observable key and time, so renewing the set changes
 * the address and the browser loads another picture.
 */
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

/**
 * The button is disabled from an accepted tap until the set is released: while the request runs
 * and, after a sent code, through the 59-second countdown too.
 */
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

/** A phone's proof: the picture captcha, then the SMS code its button sends. */
const PhoneProof = observer(function PhoneProof({
  state,
  set,
  n,
  codeHint,
  onCaptcha,
  onSend,
  onCode,
}: {
  state: EditBindTelPagePageState;
  set: CodeSet;
  /** 1 for the old phone, 2 for the new: the fields' test names. */
  n: 1 | 2;
  codeHint: string;
  onCaptcha: () => void;
  onSend: () => Promise<void>;
  /**
   * The page chooses the field that receives the SMS code, because a code set holds the picture
   * code but not the SMS code.
   */
  onCode: (v: string) => void;
}) {
  const common = { labelAlignR: false, require: true, labelWidth: 80 } as const;
  return (
    <>
      <WeInput
        {...common}
        label="图形码"
        hintText="请输入图形验证码"
        maxLength={4}
        footer={<Captcha state={state} set={set} name={`captcha-${n}`} onTap={onCaptcha} />}
        onChange={(v) => (set.pictureCode = v)}
      />
      <WeInput
        {...common}
        label="验证码"
        hintText={codeHint}
        type="phone"
        maxLength={4}
        footer={<SmsButton set={set} name={`sms-${n}`} onTap={onSend} />}
        onChange={onCode}
      />
    </>
  );
});

/** "修改绑定手机": old and new phone, each proven by an SMS code behind its own picture captcha. */
export const EditBindTelPage = observer(function EditBindTelPage({ deps }: { deps?: FormsDeps }) {
  const entry = useRouteEntry();
  // The initializer starts the state before the first paint, so the old number and both captcha
  // keys already exist when the fields are drawn. Later changes of deps do not replace the state.
  const [state] = useState(() => {
    const s = new EditBindTelPagePageState(deps ?? formsDeps(entry));
    s.start();
    return s;
  });
  useEffect(() => () => state.dispose(), [state]);
  const common = { labelAlignR: false, require: true, labelWidth: 80 } as const;
  // The old phone's input is keyed by its number: when the number changes, the input is mounted
  // again with the new default value.
  return (
    <SafeForm title="修改绑定手机" testId="bindtel-page" submitText="提交" onSubmit={() => state.submit()}>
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
      <PhoneProof
        state={state}
        set={state.first}
        n={1}
        codeHint="请输入旧手机验证码"
        onCaptcha={() => state.initTxyzm1()}
        onSend={() => state.getOldCode()}
        onCode={(v) => (state.oldCode = v)}
      />
      <WeInput
        {...common}
        label="新手机号"
        hintText="请输入新设置手机号码"
        type="phone"
        maxLength={11}
        onChange={(v) => (state.newPhone = v)}
      />
      <PhoneProof
        state={state}
        set={state.second}
        n={2}
        codeHint="请输入新手机验证码"
        onCaptcha={() => state.initTxyzm2()}
        onSend={() => state.getNewCode()}
        onCode={(v) => (state.newCode = v)}
      />
    </SafeForm>
  );
});
