/*
 * Lets the user find a catalogue product and pass it on to the page that adds it to a return.
 * Typing changes the keyword alone; a search is sent when the form is submitted, the list is
 * refreshed or a code has been scanned. The state object sends the request and fills pageTemplate,
 * from which the rows are drawn, and a tap on a row hands that product to goAdd.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import scanIcon from '../../../assets/images/scan.svg';
import { KaIcon, KaIconCode } from '../../../components/theme/KaIcon';
import { WeIcon, WeIconCode } from '../../../components/theme/WeIcon';
import { useRouteEntry } from '../../../routers/navigator';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { LayoutCom } from '../../layout/LayoutCom';
import { deliveryPriceOf } from './ReturnAddPage';
import { ReturnSearchPageState } from './ReturnSearchPageState';
import type { ReturnDeps } from './returnDeps';
import { ProductHead, ReturnList } from './returnParts';
import { perPackText } from './returnTexts';
import './return.css';

/** "选择退货商品": the catalogue searched by keyword or scanned code. */
export const ReturnSearchPage = observer(function ReturnSearchPage({ deps }: { deps: ReturnDeps }) {
  const route = useRouteEntry();
  // Later deps objects are ignored, so a render of the parent cannot replace the state and lose
  // the keyword and rows.
  const [d] = useState(deps);
  const [state] = useState(() => new ReturnSearchPageState(d));
  useEffect(() => {
    // This stores the route entry and sends nothing. Scanning and opening a product are given that
    // entry, so it has to be set before either is used.
    state.init(route);
    return () => state.dispose();
  }, [state, route]);

  // These rows belong to the last search sent, not to the text in the box. After a search for
  // "tea", typing "milk" leaves the tea rows, and pulling up loads more tea until the new keyword
  // is submitted.
  const { list, loading } = state.pageTemplate;
  // One scaled width serves for both sides, which keeps the icon square at each screen size.
  const icon = ScreenUtil.setWidth(58);
  return (
    <LayoutCom showAppBar title="选择退货商品">
      <div className="return-page return-column">
        <form
          className="return-search"
          onSubmit={(e) => {
            // The browser's own submit would load the page anew and throw the state away. Being a
            // form, it also lets Enter in the field start the search.
            e.preventDefault();
            // With no keyword, resetList asks for one by toast and sends no request, so the rows
            // stay.
            void state.resetList();
          }}
        >
          <button
            type="button"
            className="return-search__scan"
            aria-label="扫码"
            onClick={() => {
              // The keyboard goes down before the scanner opens.
              (document.activeElement as HTMLElement | null)?.blur?.();
              // A scan that gives undefined ends there. Otherwise the trimmed code replaces the
              // keyword and is searched: one row opens its goods page at once, no rows give a
              // toast, and with several the user picks from the list.
              void state.openScan();
            }}
          >
            <img src={scanIcon} alt="" width={icon} height={icon} />
          </button>
          <div className="return-search__box">
            <KaIcon code={KaIconCode.search} size={16} color="#999" />
            <input
              type="search"
              aria-label="搜索"
              placeholder="请输入搜索内容"
              value={state.keyword}
              onChange={(e) => state.setKeyword(e.target.value)}
            />
            {state.keyword !== '' && (
              <button
                type="button"
                className="return-link"
                aria-label="清除"
                onClick={() => state.setKeyword('')}
              >
                <WeIcon code={WeIconCode.clear} size={18} color="rgb(200, 201, 204)" />
              </button>
            )}
          </div>
          <button type="submit" className="return-search__go">
            搜索
          </button>
        </form>
        <div className="return-grow">
          <ReturnList
            controller={state.refreshController}
            onRefresh={() => state.resetList()}
            onLoad={() => state.onLoad()}
            loading={loading}
            empty={list.length === 0}
          >
            {list.map((p, i) => (
              <button
                type="button"
                key={`${i}-${String(p.ProductId)}`}
                className="return-card"
                data-testid="return-search-row"
                style={{ fontSize: ScreenUtil.setSp(32), border: 0 }}
                onClick={() => state.goAdd(p)}
              >
                <ProductHead name={p.ProductName} sku={p.SKU} barCode={p.BarCode} />
                <div className="return-card__row">
                  <span>
                    配送价：￥{perPackText(deliveryPriceOf(p), p.BigPackingQty)}/{p.Unit ?? ''}
                  </span>
                  <span>
                    退货积分：{perPackText(p.BigShopPoint ?? 0, p.BigPackingQty)}/{p.Unit ?? ''}
                  </span>
                </div>
              </button>
            ))}
          </ReturnList>
        </div>
      </div>
    </LayoutCom>
  );
});
