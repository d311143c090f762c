import type { ShopUser } from '../../model/LoginResultEntity';
import type { Id } from '../../model/record';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { endFailedTap, tapCall } from '../../api/tapEnd';
import type { ResRootResultEntity } from '../../model/ResRootResultEntity';
import type { SaleCartGetResultEntity } from '../../model/SaleCartGetResultEntity';
import { TabListEntity } from '../../model/TabListEntity';
import { saleCartRemarkParams } from '../../model/params/SaleCartParams';
import type { CartResult } from '../../utils/cart/Cart';
import { debugPrint } from '../../utils/debugPrint';
import { moneyText, roundMoney } from '../../utils/numberText';
import { num } from '../../utils/num';
import { promotionTag } from '../home_page/productRowTexts';
import { unitShopPoint } from '../../utils/shopPoints';

type Line = SaleCartGetResultEntity.Details;

/** A sheet the page opened; `close` takes it away (once). */
export interface SheetHandle {
  close(): void;
}

export interface RemarkSheetArgs {
  id: unknown;
  title: string;
  text: string | null;
  hint?: string;
  callback?: (id: unknown, text: string) => void;
}

/** What the cart page reaches outside itself; the app wires the real ones, tests their fakes. */
export interface CartPageDeps {
  cart: {
    readonly list: Line[];
    readonly order: SaleCartGetResultEntity.Order | null;
    init(force: boolean, opts?: { showLoading?: boolean }): Promise<Line[]>;
    clearCart(): Promise<unknown>;
    delCart(productIds: Id[]): Promise<CartResult>;
  };
  /** Subscribes to the cart's change events (a quantity set, a line gone); returns the cancel. */
  onCartChange(listener: () => void): () => void;
  identity(): ShopUser;
  saleCartEditSingle(opts: {
    params: Record<string, unknown>;
    showLoading?: boolean;
  }): Promise<ResRootResultEntity>;
  /** The iOS-look confirmation "提示" with "取消" and a red "确认"; true on "确认". */
  confirm(message: string): Promise<boolean>;
  toast(text: string): void;
  /** The analytics click event "cart_click" with this label. */
  track(label: string): void;
  openRemark(args: RemarkSheetArgs): void;
  /** Opens the pay-first (1) or pay-later (2) sheet, any other kind an empty one; `onClosed` when it goes. */
  openSheet(kind: number, onFinish: () => void, onClosed: () => void): SheetHandle;
  /** Subscribes to the bottom menu's taps; returns the cancel. */
  onMenuChange(listener: (index: number) => void): () => void;
}

/** The tabs of a load: "全部" first with every line, then one per first-level category in order of first sight. */
export function formatCartType(lines: readonly Line[]): TabListEntity<Line[]>[] {
  const map = new Map<string, Line[]>([['全部', []]]);
  for (const l of lines) {
    map.get('全部')!.push(l);
    const key = l.CategoryName1 ?? '';
    let group = map.get(key);
    if (!group) map.set(key, (group = []));
    if (key !== '全部') group.push(l);
  }
  return [...map].map(([name, data]) => new TabListEntity({ name, data }));
}

/** The red marks before the name: "【促销中】" (the rows' promotion rule) and, for a pre-order line, "【预订】". */
export function lineMarks(l: Line): string {
  const mark = promotionTag(l);
  return (mark ? `【${mark}】` : '') + (l.IsNoStock === 1 ? '【预订】' : '');
}

/** Unit price with the shop surcharge. */
export function unitPrice(l: Line): number {
  return num(l.SalePrice) * (1 + num(l.ShopAddPerc));
}

/** "赠6.00积分", or null without points. */
export function pointsChip(l: Line): string | null {
  const points = roundMoney(unitShopPoint(l) * num(l.SalePackingQty));
  return points > 0 ? `赠${moneyText(points)}积分` : null;
}

/** The cart tab and the pushed cart page: tabs by category, search, clearing, line actions and checkout. */
export class CartPageState {
  loading = false;
  keyword = '';
  tabIndex = 0;
  tabsBuilt = false;
  lines: Line[] = [];
  tabs: TabListEntity<Line[]>[] = [];
  results: Line[] = [];
  searchText = '';

  private unsubscribe: (() => void) | null = null;
  private stopDrawing: (() => void) | null = null;
  private sheet: SheetHandle | null = null;

  constructor(private readonly deps: CartPageDeps) {
    makeObservable(this, {
      loading: observable,
      keyword: observable,
      tabIndex: observable,
      tabsBuilt: observable,
      lines: observableRef,
      tabs: observableRef,
      results: observableRef,
      searchText: observable,
      setListData: action,
      setTabIndex: action,
      search: action,
      clearSearch: action,
    });
  }

  /** Created: load, count the visit and reload on every tap of the cart tab. */
  start(): void {
    void this.init();
    this.deps.track('购物车');
    this.unsubscribe = this.deps.onMenuChange((i) => {
      if (i === 2) void this.stateInit();
    });
    // The page draws the cart's record: a list the cart replaced elsewhere (emptied by an order sheet) is drawn.
    this.stopDrawing = this.deps.onCartChange(() => {
      if (this.deps.cart.list !== this.lines) this.setListData(this.deps.cart.list);
    });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.stopDrawing?.();
    this.stopDrawing = null;
  }

  /**
   * Loads the cart and shows it. A load without an answer keeps what was shown and the loading flag, so the
   * empty view stays hidden; it resolves false then.
   */
  async init({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    runInAction(() => (this.loading = true));
    try {
      const lines = await this.deps.cart.init(true, { showLoading });
      runInAction(() => {
        this.setListData(lines);
        this.loading = false;
      });
      return true;
    } catch (e) {
      debugPrint('cart load failed', e);
      return false;
    }
  }

  stateInit(): Promise<boolean> {
    return this.init();
  }

  /** A line's stepper changed its quantity and kept it in the cart. */
  qtyChanged = (): void => {
    this.deps.track('修改数量');
  };

  /** The stepper of a line took it out of the cart. */
  callbackCartCom = (): void => {
    void this.init();
  };

  setListData(lines: Line[]): void {
    this.tabs = formatCartType(lines);
    if (this.tabIndex > this.tabs.length - 1) this.tabIndex = 0;
    this.tabsBuilt = true;
    this.lines = lines;
    if (this.keyword !== '') this.results = this.match(this.keyword);
  }

  setTabIndex(i: number): void {
    if (i >= 0 && i < this.tabs.length) this.tabIndex = i;
  }

  private match(text: string): Line[] {
    return this.lines.filter((l) => (l.ProductName ?? '').includes(text));
  }

  /** Filters the lines by product name; `submitted` is the keyboard's search action. */
  search(text: string, submitted = false): void {
    this.searchText = text;
    this.results = this.match(text);
    this.keyword = text;
    if (submitted) this.deps.track('搜索');
  }

  clearSearch(): void {
    this.results = [];
    this.keyword = '';
    this.searchText = '';
  }

  /** "清空": asks, empties the cart and shows what the server kept. */
  async clearCart(): Promise<void> {
    const asked = this.deps.confirm('确定要清空购物车吗？');
    this.deps.track('清空');
    if (!(await asked)) return;
    await this.deps.cart.clearCart();
    try {
      this.setListData(await this.deps.cart.init(true));
    } catch (e) {
      debugPrint('cart reload failed', e);
    }
  }

  /** "去结算": the sheet the cart header asks for. */
  submit(): void {
    this.deps.track('去结算');
    if (this.deps.cart.list.length === 0) {
      this.deps.toast('购物车暂无数据，无法提交!');
      return;
    }
    if (this.deps.cart.order?.IsFirstPayment === 1) {
      this.openModalSubmit(1);
    } else {
      debugPrint('不是担保支付');
      this.openModalSubmit(2);
    }
  }

  /** Opens the order sheet; while one is open a second tap opens no other. */
  openModalSubmit(kind: number): void {
    if (this.sheet) return;
    const sheet = this.deps.openSheet(
      kind,
      () => {
        sheet.close();
        void this.init();
      },
      () => {
        if (this.sheet === sheet) this.sheet = null;
      },
    );
    this.sheet = sheet;
  }

  /** The cart's quantity of a line's product now (0 once it left the cart); the row shows this. Read only. */
  qtyOf(line: Line): number {
    const now = this.deps.cart.list.find((l) => l.ProductId === line.ProductId);
    return now ? num(now.PreQty) : 0;
  }

  /** "删除": asks, then deletes the line's product. */
  async openDel(line: Line): Promise<void> {
    if (!(await this.deps.confirm('确定要删除吗？'))) return;
    let r: CartResult;
    try {
      r = await this.deps.cart.delCart(line.ProductId === null ? [] : [line.ProductId]);
    } catch (e) {
      endFailedTap(e);
      return;
    }
    if (r.isSuccess) {
      this.setListData(this.deps.cart.list);
      this.deps.toast('删除成功');
    } else {
      this.deps.toast(r.Info || '删除失败');
    }
  }

  openModalRemark(line: Line): void {
    this.deps.openRemark({ id: line.ID, title: '标题', text: line.Remark, callback: this.remarkOk });
  }

  /** Saves a line's remark; a line that left the cart meanwhile sends nothing. */
  remarkOk = async (id: unknown, text: string): Promise<void> => {
    debugPrint(text);
    const line = this.deps.cart.list.find((l) => l.ID === id);
    if (!line) return;
    let r: ResRootResultEntity;
    try {
      r = await this.deps.saleCartEditSingle(
        tapCall({
          params: saleCartRemarkParams(this.deps.identity(), line, text),
          showLoading: false,
        }),
      );
    } catch (e) {
      endFailedTap(e);
      return;
    }
    if (r.isSuccess) {
      this.deps.toast('备注成功');
      try {
        this.setListData(await this.deps.cart.init(true));
      } catch (e) {
        debugPrint('cart reload failed', e);
      }
    } else {
      this.deps.toast(r.Info || '备注失败');
    }
  };
}
