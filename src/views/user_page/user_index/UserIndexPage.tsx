/*
 * Draws the user index page from an `IndexPagePageState` and builds the real dependencies that
 * state works with. The app bar and bottom menu appear at once, while the body waits for `ready`.
 * Messages reach the strip as plain titles and come back as an index; tiles come back as their
 * title, and the state decides what either one opens. Tests or other callers can hand in `deps` to
 * replace the API, the routes and the sign-out.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { IndexApi } from '../../../api/IndexApi';
import ads from '../../../assets/images/ADS.svg';
import laba from '../../../assets/images/laba.svg';
import { WeButton } from '../../../components/button/WeButton';
import { WeButtonType } from '../../../components/theme/WeButtonType';
import { indexStatus } from '../../../provider/IndexStatus';
import { RoutePath } from '../../../routers/routePaths';
import { LayoutCom } from '../../layout/LayoutCom';
import { XFileAppbar } from '../../layout/XFileAppbar';
import { userPageDeps } from '../userPageDeps';
import { IndexPagePageState, RED, WHITE, type IndexPageDeps, type UserIndexTile } from './IndexPagePageState';
import { MessageStrip } from './MessageStrip';
import './userIndex.css';
import { openPage } from '../../../routers/openPage';

/**
 * Maps the shared user page dependencies to what this page's state asks for. The arrow wrappers
 * keep each API call on its own object, whereas `launcher`, `click` and `pushNamed` are handed
 * over as they are, so the last two are later called on the new object, not on `d`.
 */
export function indexPageDeps(): IndexPageDeps {
  const d = userPageDeps();
  return {
    identity: () => d.identity(),
    getMessageShopGetList: (o) => IndexApi.getMessageShopGetList(o),
    warehouseInfo: (o) => IndexApi.warehouseInfo(o),
    launcher: d.launcher,
    click: d.click,
    pushNamed: d.pushNamed,
    toBill: () => d.push(['UserBillInfoPage', {}], 'UserBillInfoPage'),
    toInformation: () => d.push(['UserDoorIndexPage', {}], 'UserDoorIndexPage'),
    toAccount: () => d.push(['UserSafeIndexPage', {}], 'UserSafeIndexPage'),
    signOut: () => {
      // The sign-out is started before the sign-in page opens, and neither is awaited. The
      // predicate answers false for every page, so none is kept beneath the sign-in page.
      indexStatus.loginOut();
      void openPage(RoutePath.login, { removeUntil: () => false });
    },
  };
}

/**
 * The mask drops the alpha byte: 0xffff0402 becomes ff0402, so '#ff0402'. Padding keeps leading
 * zeros, without which a colour such as 0xff000402 would come out as '#402', a different colour.
 */
const argbCss = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

function Badge({ t }: { t: UserIndexTile }) {
  // Tested before the colour, so a '0' is hidden whatever its `backColor`. The span is still
  // rendered, under the hidden modifier class.
  if (t.num === '0') return <span className="user-index__badge user-index__badge--hidden">{t.num}</span>;
  // White means no pill: the text gets the plain class and no inline background.
  if (t.backColor === WHITE)
    return <span className="user-index__badge user-index__badge--plain">{t.num}</span>;
  return (
    <span
      className="user-index__badge user-index__badge--pill"
      style={{ background: argbCss(t.backColor === RED ? RED : t.backColor) }}
    >
      {t.num}
    </span>
  );
}

/** The earlier form of the user centre, reached by its route only. */
export const UserIndexPage = observer(function UserIndexPage({ deps }: { deps?: IndexPageDeps }) {
  // The constructor sends the message request, so the state is created in the lazy initialiser;
  // building it in the render body would send a request on every render. A `deps` prop that
  // changes later is not taken up.
  const [state] = useState(() => new IndexPagePageState(deps ?? indexPageDeps()));
  // Can be absent, in which case the name and the account show as empty text.
  const member = indexStatus.memberInfo;

  const bar = (
    <XFileAppbar
      height={88}
      backgroundColor={argbCss(RED)}
      content={
        <div className="user-index__bar">
          <img src={ads} alt="" className="user-index__logo" />
          <span className="user-index__name">{member?.UserName ?? ''}</span>
        </div>
      }
    />
  );

  return (
    <LayoutCom showAppBar customAppBar={bar} showBottomMenu doubleBackExit backgroundColor="#f5f5f5">
      {state.ready && (
        <div className="user-index" data-testid="user-index">
          <div className="user-index__head">
            <span className="user-index__account">{member?.UserAccount ?? ''}</span>
          </div>
          <div className="user-index__strip">
            <img src={laba} alt="" className="user-index__laba" />
            <MessageStrip
              titles={state.messages.map((m) => m.Title ?? '')}
              onTap={(i) => state.toMessagecontent(i)}
            />
          </div>
          {state.menu.map((g) => (
            <section key={g.title} className="user-index__group">
              {g.istitle && <h3 className="user-index__group-title">{g.title}</h3>}
              <div className="user-index__tiles">
                {g.nr.map((t) => (
                  <button
                    key={t.title}
                    type="button"
                    className="user-index__tile"
                    onClick={() => state.clickColumn(t.title)}
                  >
                    <span className="user-index__caption">{t.title}</span>
                    <Badge t={t} />
                  </button>
                ))}
              </div>
            </section>
          ))}
          <div className="user-index__out">
            <WeButton text="退出登录" theme={WeButtonType.warn} onClick={() => state.loginOut()} />
          </div>
        </div>
      )}
    </LayoutCom>
  );
});
