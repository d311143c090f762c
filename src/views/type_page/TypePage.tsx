/*
 * Draws the category page: a header with search and scan, the category menu at the left, and
 * filters and product sections at the right. One TypePageState is made per mounted page and handed
 * to every part; taps call its methods, and the parts wrapped in observer redraw when the
 * observables they read change. The state is started after mounting and disposed on unmounting.
 * Navigation is the page's own work, hooked into the state through toDetail.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import sortAsc from '../../assets/images/activity/activity002.svg';
import sortDesc from '../../assets/images/activity/activity001.svg';
import { CommonCom } from '../../components/common_com/CommonCom';
import { EasyRefresh } from '../../components/refresh/EasyRefresh';
import type { BrandList, ProductListDataItemlist } from '../../model/ProductListEntity';
import { deviceInfo } from '../../platform/deviceInfo';
import { openPage } from '../../routers/openPage';
import { LayoutCom } from '../layout/LayoutCom';
import { XFileAppbar } from '../layout/XFileAppbar';
import { NameItemWidget, tileKey } from './NameItemWidget';
import { TypePageState, type FilterItem, type RightBlock, type TypePageDeps } from './TypePageState';
import { TypeProductItem } from './TypeProductItem';
import { WindowedRows } from './WindowedRows';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { typePageDeps } from './typePageDeps';
import './TypePage.css';

export interface TypePageProps {
  /** Tests hand their fakes here. */
  deps?: TypePageDeps;
  /** The platform whose header is drawn; iOS has no scan button. */
  platform?: string;
}

/**
 * Points up for an open block or a fully shown brand list, and down otherwise.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <svg className="type-page__arrow" width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path d={up ? 'M2 8l4-4 4 4' : 'M2 4l4 4 4-4'} fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

/**
 * Not an observer: it reads only the dependencies from the state. An observable read here would
 * not redraw it.
 */
const Header = ({ state, platform }: { state: TypePageState; platform: string }) => (
  <div className="type-page__header">
    {platform !== 'ios' && (
      <button
        type="button"
        className="type-page__scan"
        aria-label="扫码"
        onClick={() => {
          // The event is reported before navigation starts, and the opening is not awaited.
          state.deps.onEvent('type_click', '扫码');
          void openPage('ScancodeCartCom', {}, { transition: 'none' });
        }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M3 12h18"
            fill="none"
            stroke="#fff"
            strokeWidth="2"
          />
        </svg>
      </button>
    )}
    <div
      className="type-page__search"
      role="search"
      onClick={() => {
        state.deps.onEvent('type_click', '搜索');
        void openPage('CommoditySearch', {});
      }}
    >
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="7" cy="7" r="5" fill="none" stroke="#999" strokeWidth="1.6" />
        <path d="M11 11l3.5 3.5" stroke="#999" strokeWidth="1.6" />
      </svg>
      <span>请输入商品名称、条码、助记码</span>
    </div>
  </div>
);

const LeftMenu = observer(function LeftMenu({ state }: { state: TypePageState }) {
  // The empty column keeps the layout in place until the menu arrives. It carries no test id, so
  // "type-menu" appears only with entries in it.
  if (state.menuList.length === 0) return <div className="type-page__menu" />;
  return (
    <div className="type-page__menu" data-testid="type-menu">
      {state.menuList.map((entry) => (
        <NameItemWidget
          key={tileKey(entry)}
          item={entry}
          initialSelected={state.currentCategory}
          onItemTap={state.memuItemClick}
        />
      ))}
    </div>
  );
});

const BrandCell = observer(function BrandCell({ state, brand }: { state: TypePageState; brand: BrandList }) {
  // A brand without an id counts as 0, the id of the "全部" cell, and so is drawn as an ordinary
  // cell.
  const id = brand.BrandId ?? 0;
  // Negative ids belong to the fold cells and not to brands: for example, -2 ends the fully shown
  // list. They go through tapBrand too, but have no selected state.
  if (id < 0)
    return (
      <button type="button" className="type-brand type-brand--fold" onClick={() => state.tapBrand(brand)}>
        <Arrow up={state.showAllBrand} />
        {brand.BrandName}
      </button>
    );
  const selected = state.brandSelected(brand);
  return (
    <button
      type="button"
      className={`type-brand${selected ? ' is-selected' : ''}`}
      aria-pressed={selected}
      onClick={() => state.tapBrand(brand)}
    >
      <span>{brand.BrandName ?? ''}</span>
    </button>
  );
});

/** A filter block: its head folds it; its cells are drawn (and their data read) only while it is open. */
const FoldBlock = observer(function FoldBlock(props: {
  title: string;
  open: boolean;
  onToggle: () => void;
  /**
   * A function and not ready-made nodes, so it runs inside FoldBlock's own render. What it reads
   * is then tracked by FoldBlock, which redraws when, say, the brand list changes, and a closed
   * block depends on none of it.
   */
  cells: () => ReactNode;
}) {
  return (
    <div className="type-page__block">
      <div className="type-page__block-head" role="button" onClick={props.onToggle}>
        <Arrow up={props.open} />
        {props.title}
      </div>
      {props.open && props.cells()}
    </div>
  );
});

const Brands = observer(function Brands({ state }: { state: TypePageState }) {
  return (
    <FoldBlock
      title="品牌筛选"
      open={state.listBrandsExtands}
      onToggle={() => state.toggleBrands()}
      cells={() => (
        <div className="type-page__brands">
          {state.brandsList.map((b) => (
            <BrandCell key={String(b.BrandId)} state={state} brand={b} />
          ))}
        </div>
      )}
    />
  );
});

/**
 * The direction icon needs both hasSortIcon and selection, so an unselected price cell shows none.
 * Any sortWay other than "Asc" is drawn as descending.
 */
const SortCell = observer(function SortCell({ state, item }: { state: TypePageState; item: FilterItem }) {
  return (
    <button
      type="button"
      className={`type-sort${item.selected ? ' is-selected' : ''}`}
      aria-pressed={item.selected}
      onClick={() => state.filterSort(item)}
    >
      {item.label}
      {item.hasSortIcon && item.selected && (
        <img
          src={item.sortWay === 'Asc' ? sortAsc : sortDesc}
          alt={item.sortWay === 'Asc' ? '升序' : '降序'}
        />
      )}
    </button>
  );
});

const Sorts = observer(function Sorts({ state }: { state: TypePageState }) {
  return (
    <FoldBlock
      title="其他筛选"
      open={state.listFilterExtands}
      onToggle={() => state.toggleFilters()}
      cells={() => (
        <div className="type-page__sorts">
          {state.filterItems.map((f) => (
            <SortCell key={f.label} state={state} item={f} />
          ))}
        </div>
      )}
    />
  );
});

/**
 * One titled block of products. Its rows are windowed with a fixed height scaled by ScreenUtil, so
 * a change to the height of a product row must be matched in rowHeight.
 */
const Section = observer(function Section({ state, block }: { state: TypePageState; block: RightBlock }) {
  return (
    <div className="type-page__section" data-testid="type-section">
      <div className="type-page__section-title">{block.data.CategoryName ?? ''}</div>
      <WindowedRows
        items={block.list}
        rowHeight={ScreenUtil.setWidth(340)}
        // A row with its stepper and picture is costly on a slow phone: the first one comes with the section.
        firstDrawn={1}
        keyOf={(p) => String(p.ProductId)}
        render={(p) => <TypeProductItem item={p} onOpen={state.toDetail} onCartChange={state.cartChanged} />}
      />
    </div>
  );
});

const RightList = observer(function RightList({ state }: { state: TypePageState }) {
  // Made in the initialiser, so the same footer object is kept across redraws and not built anew
  // each time.
  const [footer] = useState(() => CommonCom.classicalFooter());
  return (
    <EasyRefresh
      className="type-page__list"
      controller={state.refreshController}
      footer={footer}
      onLoad={() => state.getNextPr()}
      onRefresh={async () => {
        // The load state is reset only after the reload has settled, whether it gave true or
        // false. A rejected reload would skip the reset.
        await state.getProductWProducts2();
        state.refreshController.resetLoadState();
      }}
    >
      <Brands state={state} />
      <Sorts state={state} />
      {state.rightList.map((b) => (
        <Section key={String(b.data.CategoryId)} state={state} block={b} />
      ))}
    </EasyRefresh>
  );
});

/** The category tab "订购": the category menu at the left, the chosen category's products at the right. */
export function TypePage({ deps, platform = deviceInfo.platform }: TypePageProps) {
  // The initialiser runs once per mount, so a later change of the deps prop has no effect on a
  // living page.
  const [state] = useState(() => {
    const s = new TypePageState(deps ?? typePageDeps);
    // Set before the state is first used for drawing, because Section passes state.toDetail on as
    // a plain value.
    s.toDetail = (p: ProductListDataItemlist) => {
      s.deps.onEvent('type_click', '商品信息');
      // A product without an id is still reported as clicked but opens no page; the loose
      // comparison lets an id of 0 through.
      if (p.ProductId != null) void openPage('CommodityDetailPage', { productId: p.ProductId });
    };
    return s;
  });
  useEffect(() => {
    // Loading begins after the first drawing, so the page shows at once with an empty menu. The
    // state is fixed for the mount, which ties dispose to the page's unmounting.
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
      <div className="type-page" data-testid="type-page">
        <Header state={state} platform={platform} />
        <div className="type-page__main">
          <LeftMenu state={state} />
          <RightList state={state} />
        </div>
      </div>
    </LayoutCom>
  );
}
