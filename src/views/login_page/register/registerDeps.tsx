import { IndexApi } from '../../../api/IndexApi.ts';
import { createAndroidLayout } from '../../../components/dialog/WeDialog.tsx';
import { WeDialogTheme } from '../../../components/theme/WeDialogTheme.ts';
import { TRANSITION_MS } from '../../../routers/navigator.ts';
import { TapGuard } from '../../../utils/tapGuard.ts';
import { RoutePath } from '../../../routers/routePaths.ts';
import { debugPrint } from '../../../utils/debugPrint.ts';
import { platformToast } from '../../../utils/toast.ts';
import { Util } from '../../../utils/Util.ts';
import type { RegisterPageDeps, SuccessDialog } from './RegisterPageState.ts';
import { openPage } from '../../../routers/openPage';

/** The kit's iOS alert: title, message and one red button. */
export function showAlert({ title, message, button, onConfirm }: SuccessDialog): void {
  createAndroidLayout(
    undefined,
    message,
    null,
    <span style={{ color: '#ff0403' }}>{button}</span>,
    onConfirm,
    WeDialogTheme.ios,
    title,
    'alert',
  );
}

// The sign-in page replaces every route and is not popped: its opener holds only while it slides in.
const loginGate = new TapGuard();

export function defaultRegisterDeps(): RegisterPageDeps {
  return {
    toast: (t) => platformToast.showText(t),
    isPhone: (t) => Util.isPhone(t),
    sendValidCodeNonVerifyCode: (o) => IndexApi.sendValidCodeNonVerifyCode(o),
    verifiCodeSms: (o) => IndexApi.verifiCodeSms(o),
    registerHand: (o) => IndexApi.registerHand(o),
    showAlert,
    goLogin: () =>
      loginGate.runFor(TRANSITION_MS, () => openPage(RoutePath.login, { removeUntil: () => false })),
    debugPrint,
  };
}
