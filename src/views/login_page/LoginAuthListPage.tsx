/*
 * Shows a notice with one button that opens the service centre. The text is settled before the
 * first draw, from the given notice or from the device limit the dependencies supply; the view
 * then draws that state and hands the tap to the same dependencies.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { WeButton } from '../../components/button/WeButton';
import { WeButtonType } from '../../components/theme/WeButtonType';
import { WarningIcon } from './LoginIcons';
import { LoginAuthListPageState } from './LoginAuthListPageState';
import { LoginAuthFrame } from './LoginAuthFrame';
import { defaultLoginAuthListDeps, type LoginAuthListDeps } from './loginDeps';
import './LoginAuthPage.css';

/** The device notice: why this phone cannot sign in, and the way to the warehouse's phone numbers. */
export const LoginAuthListPage = observer(function LoginAuthListPage({
  notice,
  deps,
}: {
  notice?: string;
  deps?: LoginAuthListDeps;
}) {
  // The initialiser runs on mount alone, so a later change of `notice` or `deps` leaves the text
  // as it was.
  const [{ state, d }] = useState(() => {
    const d = deps ?? defaultLoginAuthListDeps();
    const state = new LoginAuthListPageState();
    state.init(notice, d.maxDevisesCount());
    return { state, d };
  });

  return (
    <LoginAuthFrame>
      <div className="auth-warning">
        <WarningIcon size="calc(var(--dp) * 120)" />
      </div>
      <p className="auth-text">{state.text}</p>
      <WeButton
        className="auth-submit"
        text="拨打仓库电话"
        theme={WeButtonType.warn}
        onClick={() => d.openServiceCentre()}
      />
    </LoginAuthFrame>
  );
});
