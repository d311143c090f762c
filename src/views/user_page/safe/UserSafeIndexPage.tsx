/*
 * Draws the account-safety menu and wires its sign-out to the real application. Rows and button
 * only call the state, which opens the password or phone page or asks for confirmation before
 * signing out. The state reaches the outside through two sets of dependencies, and both can be
 * passed in as props to replace the real ones.
 */
import { useEffect, useState } from 'react';
import { WeButton } from '../../../components/button/WeButton';
import { createAndroidLayout } from '../../../components/dialog/WeDialog';
import { WeDialogTheme } from '../../../components/theme/WeDialogTheme';
import { indexStatus } from '../../../provider/IndexStatus';
import { useRouteEntry, type RouteEntry } from '../../../routers/navigator';
import { RoutePath } from '../../../routers/routePaths';
import { homeFlags } from '../../home/homeFlags';
import { LayoutCom } from '../../layout/LayoutCom';
import { userPageDeps, type UserPageDeps } from '../userPageDeps';
import '../user_page.css';
import { UserSafeIndexPageState, type SignOutDeps } from './UserSafeIndexPageState';
import { ArrowIcon } from '../../../components/button/ArrowIcon';
import { openPage } from '../../../routers/openPage';

/**
 * The route entry is needed only by the confirm dialog, as the context it opens in. The other
 * members work on global state or open pages by path or name.
 */
export function signOutDeps(context: RouteEntry | undefined): SignOutDeps {
  return {
    clearHomeFlags: () => homeFlags.clearOnSignOut(),
    // The result is discarded, so the way to the sign-in page does not wait for the sign-out to
    // finish, and a failure is not reported to the caller.
    loginOut: () => void indexStatus.loginOut(),
    // The predicate answers false for every route, so none below the sign-in page is kept and
    // going back cannot return to the account's pages.
    toLogin: () => void openPage(RoutePath.login, { removeUntil: () => false }),
    // Only the confirm button gets the callback; cancelling runs nothing and leaves the user
    // signed in.
    confirm: (message, onConfirm) =>
      createAndroidLayout(
        context,
        message,
        null,
        <span style={{ color: '#ff0403' }}>确认</span>,
        onConfirm,
        WeDialogTheme.ios,
        null,
        'confirm',
        { cancelButton: '取消' },
      ),
    // A target pairs a page's name with its parameters, here none.
    passwordPage: () => ['UpdataPasswordPage', {}],
    bindPhonePage: () => ['EditBindTelPage', {}],
  };
}

/** "账户安全": password, bound phone and the sign-out. */
export function UserSafeIndexPage({ deps, out }: { deps?: UserPageDeps; out?: SignOutDeps }) {
  const entry = useRouteEntry();
  // The dependencies are built once, on the first render, so the state and its once-only sign-out
  // flag last until the page is unmounted.
  const [state] = useState(
    () => new UserSafeIndexPageState(deps ?? userPageDeps(), out ?? signOutDeps(entry)),
  );
  // Reports the page visit after mounting; start returns nothing, so there is no cleanup.
  useEffect(() => state.start(), [state]);
  return (
    <LayoutCom showAppBar title="账户安全">
      <div className="safe-index">
        <button type="button" className="door-row" onClick={() => state.toPassword()}>
          <span className="door-row__label">修改密码</span>
          <span className="door-row__arrow" aria-hidden="true">
            <ArrowIcon size={16} color="currentColor" />
          </span>
        </button>
        <button type="button" className="door-row" onClick={() => state.toBindPhone()}>
          <span className="door-row__label">修改绑定手机</span>
          <span className="door-row__arrow" aria-hidden="true">
            <ArrowIcon size={16} color="currentColor" />
          </span>
        </button>
        <div className="safe-index__out">
          <WeButton text="退出登录" onClick={() => state.modifyOrderDialog()} />
        </div>
      </div>
    </LayoutCom>
  );
}
