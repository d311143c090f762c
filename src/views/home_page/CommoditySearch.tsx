/*
 * Draws the product search page and passes what the user does to a `CommoditySearchState`, which
 * it creates once per mount. The header edits the text and starts searches; below it stands either
 * the search history or the results, as `isHistory` says, with the suggestions drawn after them.
 * The parts are MobX observers, so they redraw from the state's fields rather than from props
 * handed down. `commoditySearchDeps` joins the state to the API, the stored history and
 * navigation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import historyIcon from '../../assets/images/index/index001.svg';
import { CommonCom } from '../../components/common_com/CommonCom';
import { WeButton } from '../../components/button/WeButton';
import { WeIcon, WeIconCode } from '../../components/theme/WeIcon';
import { EasyRefresh } from '../../components/refresh/EasyRefresh';
import { appNavigator } from '../../routers/navigator';
import { SpUtil } from '../../utils/SpUtil';
import { ScancodeCom } from '../cart_page/ScancodeCom';
import { LayoutCom } from '../layout/LayoutCom';
import { XFileAppbar } from '../layout/XFileAppbar';
import { CommoditySearchState, type CommoditySearchDeps } from './CommoditySearchState';
import { HomeSearchItemRow } from './HomeSearchItem';
import { homeDeps } from './homeDeps';
import { NewApi } from '../../api/NewApi';
import './CommoditySearch.css';

export const commoditySearchDeps: CommoditySearchDeps = {
  getEsWProducts: (req) => NewApi.getEsWProducts(req),
  getEsSearchKey: (req) => NewApi.getEsSearchKey(req),
  // Asked anew on each call instead of being captured once when the module loads.
  identity: () => homeDeps.identity(),
  readHistory: () => SpUtil.getStringList(),
  writeHistory: (list) => void SpUtil.putStringList(list),
  toast: homeDeps.toast,
  openShowcase: (id, name) => CommonCom.openCorrelationType(undefined, id, name),
  now: () => Date.now(),
};

export interface CommoditySearchProps {
  text?: string | null;
  deps?: CommoditySearchDeps;
}

/**
 * Indexed by `KeyWordType`: 0 gives 品牌 and 2 gives 活动, while 3 or a missing type (turned into -1)
 * falls outside and shows 其他.
 */
const KIND = ['品牌', '分类', '活动'];

/**
 * A `suggestInfo` message takes the place of the list even when suggestions are present; without
 * one, an empty list shows 暂无数据.
 */
const Suggestions = observer(function Suggestions({ state }: { state: CommoditySearchState }) {
  if (!state.showSuggestions) return null;
  return (
    <div className="search-page__keys" data-testid="search-keys">
      {state.suggestInfo !== null || state.suggestions.length === 0 ? (
        <div className="search-page__keys-empty">{state.suggestInfo ?? '暂无数据'}</div>
      ) : (
        state.suggestions.map((s, i) => (
          <div key={i} className="search-page__key" role="button" onClick={() => state.chooseSuggestion(s)}>
            <span>{s.KeyWordName ?? '-'}</span>
            <span className="search-page__key-kind">{KIND[s.KeyWordType ?? -1] ?? '其他'}</span>
          </div>
        ))
      )}
    </div>
  );
});

/**
 * Rows are keyed by their own text, so the history must not hold the same text twice.
 */
const History = observer(function History({ state }: { state: CommoditySearchState }) {
  return (
    <div className="search-page__history">
      <div className="search-page__history-title">搜索历史</div>
      {state.history.map((h) => (
        <div
          key={h}
          className="search-page__history-row"
          role="button"
          onClick={() => state.searchHistoryEntry(h)}
        >
          <img src={historyIcon} alt="" />
          <span>{h}</span>
        </div>
      ))}
      {state.history.length === 0 ? (
        <div className="search-page__history-none">没有搜索历史</div>
      ) : (
        <div className="search-page__history-clear">
          <WeButton text="清除搜索历史" onClick={() => state.clearHistory()} />
        </div>
      )}
    </div>
  );
});

/**
 * The empty notice waits until no load is running, so a first search does not claim that nothing
 * was found. Row keys add the index because a product ID may occur more than once in the list.
 * Only the first row can get `autoEdit`, and only while `initialTextNow` is set.
 */
const Results = observer(function Results({ state }: { state: CommoditySearchState }) {
  // Built in the state initializer so that redraws hand `EasyRefresh` the same footer object.
  const [footer] = useState(() => CommonCom.classicalFooter());
  const page = state.page;
  return (
    <div className="search-page__results">
      <EasyRefresh
        className="search-page__list"
        controller={state.refreshController}
        footer={footer}
        onLoad={() => state.loadMore()}
      >
        {page.list.length === 0 && !page.loading
          ? CommonCom.NullData(false, true, '100px 0 0', { emptyText: '无此商品信息或商品已下架' })
          : page.list.map((item, i) => (
              <HomeSearchItemRow
                key={`${String(item.ProductId)}:${i}`}
                item={item}
                autoEdit={i === 0 && !!state.initialTextNow}
              />
            ))}
      </EasyRefresh>
      <button
        type="button"
        className="search-page__scan"
        onClick={() =>
          void ScancodeCom.open().then((code) => setTimeout(() => state.searchScanned(code), 100))
        }
      >
        再次扫码
      </button>
    </div>
  );
});

/** The product search page "搜索". */
export const CommoditySearch = observer(function CommoditySearch({ text, deps }: CommoditySearchProps) {
  // `text` and `deps` are read on the first render only; changing them on a mounted page has no
  // effect.
  const [state] = useState(() => new CommoditySearchState(deps ?? commoditySearchDeps, text));
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    state.init();
    // A search sent meanwhile keeps its results uncovered.
    const t = setTimeout(() => {
      // Checked when the timer fires, not at mount, so text typed within the 500 ms also prevents
      // the focus. Focusing runs `getKey` through `onFocus`.
      if (state.isHistory && state.text === '') input.current?.focus();
    }, 500);
    return () => {
      // Without this, leaving within half a second would let the timer read a state already
      // disposed.
      clearTimeout(t);
      state.dispose();
    };
  }, [state]);
  // Shared by the keyboard's search key, through the form, and the 搜索 button. The blur comes first
  // to put the on-screen keyboard away.
  const submit = () => {
    input.current?.blur();
    state.searchList();
  };
  return (
    <LayoutCom showAppBar customAppBar={<XFileAppbar height={0} backgroundColor="#ff0403" />}>
      <div className="search-page" data-testid="search-page">
        <div className="search-page__header">
          <button
            type="button"
            className="search-page__back"
            aria-label="返回"
            onClick={() => appNavigator.pop()}
          >
            <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
              <path d="M13 3l-7 7 7 7" fill="none" stroke="#fff" strokeWidth="2" />
            </svg>
          </button>
          <form
            className="search-page__field"
            role="search"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the search state.
              e.preventDefault();
              submit();
            }}
          >
            <input
              ref={input}
              type="text"
              enterKeyHint="search"
              placeholder="请输入商品名称、条码、助记码"
              value={state.text}
              onChange={(e) => {
                // The field keeps the raw text so that spaces can be typed, while the lookup gets
                // it trimmed: "cola " stays in the field and "cola" is looked up.
                state.setText(e.target.value);
                state.searcherGoods(e.target.value.trim());
              }}
              onFocus={() => void state.getKey()}
            />
            {state.text !== '' && (
              <button
                type="button"
                className="search-page__clear"
                aria-label="清除"
                onClick={() => {
                  // Emptying the text also removes this button, which is drawn only while there is
                  // text.
                  state.setText('');
                  input.current?.blur();
                }}
              >
                <WeIcon code={WeIconCode.clear} size={18} color="rgb(200, 201, 204)" />
              </button>
            )}
          </form>
          <button type="button" className="search-page__go" onClick={submit}>
            搜索
          </button>
        </div>
        {state.isHistory ? <History state={state} /> : <Results state={state} />}
        <Suggestions state={state} />
      </div>
    </LayoutCom>
  );
});
