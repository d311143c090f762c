/*
 * Draws the password-change form over one state object that lives as long as the page. The
 * registered phone is shown for reference, and three masked inputs write what is typed straight
 * into the state. Submitting passes control to the state, which checks the texts, sends them and
 * handles the sign-out.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { WeCell } from '../../../components/cell/WeCell';
import { WeInput } from '../../../components/input/WeInput';
import { useRouteEntry } from '../../../routers/navigator';
import { formsDeps, type FormsDeps } from '../formsDeps';
import { SafeForm } from './SafeForm';
import { UpdataPasswordPageState } from './UpdataPasswordPageState';

/**
 * Shared by the inputs and the phone row, so that their labels line up.
 */
const LABEL_WIDTH = 96;

/** "修改密码": the old password and the new one twice; a change signs the user out. */
export const UpdataPasswordPage = observer(function UpdataPasswordPage({ deps }: { deps?: FormsDeps }) {
  const entry = useRouteEntry();
  const [state] = useState(() => new UpdataPasswordPageState(deps ?? formsDeps(entry)));
  // Runs after the first paint: the phone row starts empty and is redrawn once init sets the
  // observable number.
  useEffect(() => state.init(), [state]);
  const field = (label: string, hint: string, set: (v: string) => void) => (
    <WeInput label={label} hintText={hint} labelWidth={LABEL_WIDTH} obscureText clearable onChange={set} />
  );
  return (
    <SafeForm title="修改密码" testId="password-page" submitText="编辑并保存" onSubmit={() => state.submit()}>
      <WeCell
        label={
          <span style={{ display: 'inline-block', width: LABEL_WIDTH, textAlign: 'right' }}>注册手机: </span>
        }
        content={state.userMobile}
        align="left"
      />
      {field('登录密码:  ', '请填写当前登录密码', (v) => (state.oldPassword = v))}
      {field('新  密  码:  ', '限6-20个字符', (v) => (state.newPassword = v))}
      {field('确认密码:  ', '请再次输入密码', (v) => (state.repeatedPassword = v))}
    </SafeForm>
  );
});
