import { observer } from 'mobx-react-lite';
import type { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { useEffect, useState } from 'react';
import { embedPage, embedRoute } from '../../routers/pages';
import { RoutePath } from '../../routers/routePaths';
import { useStores } from '../../provider/StoresContext';
import { FIRST_PAINT_ONLY, whenPageIdle } from '../../utils/pageIdle';
import { SpUtil } from '../../utils/SpUtil';
import { IndexPageState, type EntryStore, type ServerTimeQuery } from './IndexPageState';

// The facade of the marketing service is loaded on demand; without it the page goes on without an offset.
const newApi = import.meta.glob<{
  NewApi?: { getSystemDateTime?: () => Promise<ResRootResultEntity> };
}>('../../api/NewApi.ts');

const querySystemDateTime: ServerTimeQuery = async () => {
  // The query and the code it needs draw nothing: they wait until the first screen has painted.
  await whenPageIdle(FIRST_PAINT_ONLY);
  const load = newApi['../../api/NewApi.ts'];
  if (!load) return null;
  const m = await load();
  return (await m.NewApi?.getSystemDateTime?.()) ?? null;
};

const store: EntryStore = { putInt: (key, value) => SpUtil.putInt(key, value) };

/** The first page: shows the partner page, the home frame or the sign-in in its place. */
export const IndexPage = observer(function IndexPage() {
  const { indexStatus } = useStores();
  const [state] = useState(() => new IndexPageState(indexStatus, store, querySystemDateTime));
  useEffect(() => {
    void state.init();
  }, [state]);

  // Read here so the page is built again when they change.
  void indexStatus.isLogin;
  void indexStatus.lastLoginTime;
  const { view, commit } = state.showWelcomePage();
  useEffect(() => commit());

  let content;
  if (view === 'v7') {
    const V7WebviewPage = embedPage('V7WebviewPage');
    content = <V7WebviewPage v7LoginData={indexStatus.v7LoginData} />;
  } else {
    const Page = embedRoute(view === 'home' ? RoutePath.home : RoutePath.login);
    content = <Page />;
  }
  return (
    <div className="index-page" data-welcome={view}>
      {content}
    </div>
  );
});
