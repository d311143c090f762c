import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import backdrop from '../../assets/images/index/index004.svg';
import logo from '../../assets/images/index/index-logo.svg';
import scanIcon from '../../assets/images/scan.svg';
import { CommonCom } from '../../components/common_com/CommonCom';
import { EasyRefresh } from '../../components/refresh/EasyRefresh';
import { WeSwipe } from '../../components/swipe/WeSwipe';
import { KaIcon, KaIconCode } from '../../components/theme/KaIcon';
import { openPage } from '../../routers/openPage';
import { afterNextPaint } from '../../utils/pageIdle';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { LayoutCom } from '../layout/LayoutCom';
import { XFileAppbar } from '../layout/XFileAppbar';
import { NetWordErrorWidget } from '../prompt/NetWordErrorWidget';
import { homeDeps, type HomeDeps } from './homeDeps';
import { HomeMarketingView } from './HomeMarketingView';
import { HomePagePage } from './HomePagePage';
import { ProductGrid, TabBar } from './homeParts';
import './home_page.css';

export interface HomePageProps {
  deps?: HomeDeps;
}

/** The banner area's height in design px; the header row lies over its top. */
export const HOME_BANNER_HEIGHT = 400;
/** The light grey band, in design px, between the marketing view and the pinned tab header. */
const HOME_BAND_HEIGHT = 20;

/** Logo, the search pill and the scan button, laid over the banners. */
function HomeHeader({ state }: { state: HomePagePage }) {
  return (
    <div className="home-page__header">
      <img className="home-page__logo" src={logo} alt="禾美拉" width={28} height={28} />
      <div
        className="home-page__search"
        role="search"
        onClick={() => {
          state.deps.onEvent('home_click', '搜索');
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          void openPage('CommoditySearch', {});
        }}
      >
        <KaIcon code={KaIconCode.search} size={16} color="#999" />
        <span>请输入商品名称、条码、助记码</span>
      </div>
      <button
        type="button"
        className="home-page__scan"
        onClick={() => {
          void openPage('ScancodeCartCom', {}, { transition: 'none' });
          state.deps.onEvent('home_click', '扫码');
        }}
      >
        <img src={scanIcon} alt="" width={22} height={22} />
        <span>扫码</span>
      </button>
    </div>
  );
}

/** The banner carousel, B design px high with its lowest 10 px empty, under the header backdrop and row. */
const Banners = observer(function Banners({ state }: { state: HomePagePage }) {
  const list = state.wheelList;
  const height = ScreenUtil.setWidth(HOME_BANNER_HEIGHT);
  const width = ScreenUtil.width;
  const shown = list.length > 0 && state.reveal.shown('banners');
  return (
    <div className="home-banner" data-testid="home-banner" style={{ height }}>
      {shown && (
        <WeSwipe
          key={list.map((w) => String(w.ID)).join(',')}
          height={height - 10}
          itemCount={list.length}
          itemBuilder={(i) => (
            <div
              role="button"
              data-testid="home-banner-page"
              onClick={() => {
                const w = list[i];
                state.deps.onEvent('home_click', '轮播图');
                if (w.ActivitiesType === 0) CommonCom.openCorrelationType(undefined, w.ID, w.ActivitiesName);
              }}
            >
              {CommonCom.defaultImgWidget(list[i].Icon ?? '', { width, height: height - 10, fit: 'cover' })}
            </div>
          )}
        />
      )}
      <img
        className="home-banner__backdrop"
        src={backdrop}
        alt=""
        style={{ height: ScreenUtil.setWidth(130) }}
      />
      <HomeHeader state={state} />
    </div>
  );
});

const TabBody = observer(function TabBody({ state }: { state: HomePagePage }) {
  if (!state.tabsReady || !state.reveal.shown('tabs')) return null;
  const i = state.tabIndex;
  const page = state.pageList[i];
  const window = state.tabList[i]?.data;
  if (!page) return null;
  return (
    <>
      <div className="home-pinned">
        <TabBar names={state.tabList.map((t) => t.name ?? '')} index={i} onTap={(n) => state.changeTab(n)} />
        <div className="home-chips">
          {(state.categoryList[i] ?? []).map((c, k) => (
            <button
              key={k}
              type="button"
              className={`home-chip${c.checked ? ' is-selected' : ''}`}
              aria-pressed={!!c.checked}
              onClick={() => state.selectChip(i, c)}
            >
              {c.CategoryName ?? ''}
            </button>
          ))}
        </div>
      </div>
      {page.list.length === 0 && !page.loading ? (
        CommonCom.NullData(false, true)
      ) : (
        <ProductGrid goods={page.list} kind={window?.ActivitiesType ?? null} activityId={window?.ID} />
      )}
    </>
  );
});

/**
 * False until the frame after the first drawing of the scroll content: the banners, the page's largest picture,
 * are painted alone first, and the blocks under them (most of the drawing, and their pictures) follow.
 */
function usePaintedOnce(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    let live = true;
    void afterNextPaint().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, [ready, painted]);
  return painted;
}

const Body = observer(function Body({ state }: { state: HomePagePage }) {
  const painted = usePaintedOnce(state.initSignal === true);
  const [footer] = useState(() => CommonCom.classicalFooter());
  const [marketingHandle] = useState(() => state.marketingKey);
  const [heightCallback] = useState(() => (h: number) => state.setMarketingHeight(h));
  const wrap = useRef<HTMLDivElement>(null);
  useEffect(() => {
    state.scrollToTop = () => {
      const el = wrap.current?.querySelector('.easy-refresh');
      if (el) setTimeout(() => el.scrollTo({ top: 0 }), 10);
    };
  }, [state]);
  if (state.initSignal === null) return null;
  if (state.initSignal === false) return <NetWordErrorWidget callback={() => state.retry()} />;
  const i = state.tabIndex;
  return (
    <div ref={wrap} className="home-page__scroll" onScrollCapture={() => state.deps.pageScrolled()}>
      <EasyRefresh
        className="home-page__list"
        controller={state.refreshControllers[i] ?? null}
        // The footer belongs to the tab's list: drawn before it, it would stand under the blocks still to come.
        footer={state.reveal.shown('tabs') ? footer : null}
        onLoad={() => state.loadMore(i)}
        style={{ height: '100%' }}
      >
        {/* What scrolls away above the pinned header, sized by the height the marketing view last reported, on
            light grey: a band of 20 design px shows under the view. */}
        <div
          className="home-collapsing"
          style={{
            height: ScreenUtil.setWidth(HOME_BANNER_HEIGHT + HOME_BAND_HEIGHT) + state.marketingHeight,
          }}
        >
          <Banners state={state} />
          {painted && (
            <HomeMarketingView
              heightCallback={heightCallback}
              handle={marketingHandle}
              deps={state.deps}
              reveal={state.reveal}
            />
          )}
        </div>
        {painted && <TabBody state={state} />}
      </EasyRefresh>
    </div>
  );
});

/** The home tab: search and scan, banners, the marketing block and the showcase tabs. */
export function HomePage({ deps }: HomePageProps) {
  const [state] = useState(() => new HomePagePage(deps ?? homeDeps));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return (
    <LayoutCom
      showAppBar
      customAppBar={<XFileAppbar height={0} backgroundColor="#ff0403" />}
      showBottomMenu
      doubleBackExit
    >
      <div className="home-page" data-testid="home-page">
        <Body state={state} />
      </div>
    </LayoutCom>
  );
}
