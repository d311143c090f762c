/*
 * Draws the user centre from a state object that it creates once and starts on mount. The tiles,
 * the menu rows and the returns flag come from that state, and taps go straight back to it, so the
 * view decides no navigation itself. As an observer it redraws when the version or returns flag
 * changes. Unmounting disposes the state, which ends its listening for tab changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import userLogo from '../../../assets/images/index/user_logo.svg';
import { Picture } from '../../../components/picture/Picture';
import { SITE_RECORD_TEXT } from '../../../config/settings';
import { useRouteEntry } from '../../../routers/navigator';
import { LayoutCom } from '../../layout/LayoutCom';
import { ArrowIcon } from '../../login_page/register/ArrowIcon';
import { userPageDeps, type UserPageDeps } from '../userPageDeps';
import { userPictures } from '../userPictures';
import '../user_page.css';
import { userCenterTargets } from './userCenterTargets';
import { UserCenterPageState, type UserCenterTargets } from './UserCenterPageState';

/**
 * Both props are read on the first render alone; passing other values later has no effect. Left
 * out, they fall back to the app's own dependencies and targets.
 */
export interface UserCenterPageProps {
  deps?: UserPageDeps;
  targets?: UserCenterTargets;
}

/** The "我的" tab: the shop, five shortcut tiles and the account menu. */
export const UserCenterPage = observer(function UserCenterPage({ deps, targets }: UserCenterPageProps) {
  const entry = useRouteEntry();
  // The initializer keeps one state for the life of the component. Building it on each render
  // would lose the flags and the guards against double taps. The targets are made from the same d
  // that the state uses.
  const [{ state, d }] = useState(() => {
    const d = deps ?? userPageDeps();
    return { d, state: new UserCenterPageState(d, targets ?? userCenterTargets(d), entry) };
  });
  // The state object does not change, so redraws do not start it again and cause no second round
  // of queries.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Read as a listener, so the header follows a change of shop.
  const shopName = d.identity().ShopName;

  // Icons are asset names looked up in userPictures; an unlisted name gives an empty src. Tiles
  // are tapped by index, so they must be drawn in the order of state.tiles, while a row is passed
  // whole.
  return (
    <LayoutCom showBottomMenu doubleBackExit>
      <div className="user-center" data-testid="user-center">
        <div className="user-center__band">
          <button
            type="button"
            className="user-center__logo"
            aria-label="门店头像"
            onClick={() => state.tapLogo()}
          >
            <Picture src={userLogo} width="calc(var(--dp) * 120)" />
          </button>
          <p className="user-center__shop">{shopName ?? ''}</p>
        </div>
        <div className="user-center__tiles">
          {state.tiles.map((t, i) => (
            <button key={t.text} type="button" className="user-center__tile" onClick={() => state.tapTile(i)}>
              <Picture src={userPictures[t.icon] ?? ''} tint={t.tint} width="calc(var(--dp) * 64)" />
              <span>{t.text}</span>
            </button>
          ))}
        </div>
        <ul className="user-menu">
          {state.rows.map((r) => (
            <li key={r.title}>
              <button type="button" className="user-menu__row" onClick={() => state.tapRow(r)}>
                <Picture src={userPictures[r.icon] ?? ''} width="calc(var(--dp) * 56)" />
                <span className="user-menu__text">
                  <span
                    className="user-menu__title"
                    style={r.titleColor ? { color: r.titleColor } : undefined}
                  >
                    {r.title}
                  </span>
                  {r.subtitle && <span className="user-menu__subtitle">{r.subtitle}</span>}
                </span>
                {r.type === 4 && <span className="user-menu__version">版本号:{d.versionName()}</span>}
                <ArrowIcon size={16} color="rgba(0, 0, 0, 0.45)" />
              </button>
            </li>
          ))}
        </ul>
        <p className="user-center__footer">{SITE_RECORD_TEXT}</p>
      </div>
    </LayoutCom>
  );
});
