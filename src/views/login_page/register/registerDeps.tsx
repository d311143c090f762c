/*
 * Builds the object of functions through which registration reaches the index API, the toast, the
 * phone check, the alert and the routes. Code typed against RegisterPageDeps can so be given
 * another set. The alert hands its confirm callback on unchanged, which leaves the next step to
 * the caller.
 */
import { IndexApi } from '../../../api/IndexApi';
import { createAndroidLayout } from '../../../components/dialog/WeDialog';
import { WeDialogTheme } from '../../../components/theme/WeDialogTheme';
import { TRANSITION_MS } from '../../../routers/navigator';
import { TapGuard } from '../../../utils/tapGuard';
import { RoutePath } from '../../../routers/routePaths';
import { debugPrint } from '../../../utils/debugPrint';
import { platformToast } from '../../../utils/toast';
import { Util } from '../../../utils/Util';
import type { RegisterPageDeps, SuccessDialog } from './RegisterPageState';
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
    // The arrow functions look each method up on its owner at call time, so it keeps its this and
    // a later replacement is seen.
    toast: (t) => platformToast.showText(t),
    isPhone: (t) => Util.isPhone(t),
    sendValidCodeNonVerifyCode: (o) => IndexApi.sendValidCodeNonVerifyCode(o),
    verifiCodeSms: (o) => IndexApi.verifiCodeSms(o),
    registerHand: (o) => IndexApi.registerHand(o),
    showAlert,
    // The gate belongs to the module, so objects from separate calls of defaultRegisterDeps share
    // it.
    goLogin: () =>
      loginGate.runFor(TRANSITION_MS, () => openPage(RoutePath.login, { removeUntil: () => false })),
    debugPrint,
  };
}
