import type { HttpOptions } from '../../../utils/net_utils/NetUtils';
import type { ShopUser } from '../../../model/LoginResultEntity';
import type { ResRootResultEntity } from '../../../model/ResRootResultEntity';
import type { ProductListEntity, ProductListDataItemlist } from '../../../model/ProductListEntity';
import type { ProductDetailEntity } from '../../../model/ProductDetailEntity';
import type { GetApplyForSaleBackPageListModel } from '../../../model/return/GetApplyForSaleBackPageListModel';
import type { GetSaleBackPageListModel } from '../../../model/return/GetSaleBackPageListModel';
import type { GetApplyForSaleBackDetailedModel } from '../../../model/return/GetApplyForSaleBackDetailedModel';
import type { GetSaleBackDetailsModel } from '../../../model/return/GetSaleBackDetailsModel';
import type {
  GetApplyForSaleBackCartListModel,
  GetApplyForSaleBackCartListModelData,
} from '../../../model/return/GetApplyForSaleBackCartListModel';
import type { GetSaleBackReasonListModel } from '../../../model/return/GetSaleBackReasonListModel';
import type { GetApplyForSaleBackCartDetailsAttModel } from '../../../model/return/GetApplyForSaleBackCartDetailsAttModel';
import type { RouteEntry } from '../../../routers/navigator';
import type { KitContext } from '../../../components/utils/createOverlayEntry';
import type { ImagePicker } from '../../../platform/imagePicker';

type Call<T> = (options: HttpOptions) => Promise<T>;

/** The server operations the return pages use; each rejects when no readable answer came. */
export interface ReturnApi {
  GetApplyForSaleBackPageList: Call<GetApplyForSaleBackPageListModel>;
  GetSaleBackPageList: Call<GetSaleBackPageListModel>;
  GetApplyForSaleBackDetailed: Call<GetApplyForSaleBackDetailedModel>;
  GetSaleBackDetails: Call<GetSaleBackDetailsModel>;
  CancelApplyForSaleBack: Call<ResRootResultEntity>;
  GetApplyForSaleBackCartList: Call<GetApplyForSaleBackCartListModel>;
  SaleBackCartEditSingle: Call<ResRootResultEntity>;
  SubmitApplyForSaleBack: Call<ResRootResultEntity>;
  GetSaleBackReasonList: Call<GetSaleBackReasonListModel>;
  GetApplyForSaleBackCartDetailsAtt: Call<GetApplyForSaleBackCartDetailsAttModel>;
  GetApplyForSaleBackDetailsAtt: Call<GetApplyForSaleBackCartDetailsAttModel>;
  getProductWProducts: Call<ProductListEntity>;
  getProductDetail: Call<ProductDetailEntity>;
}

/** Who is asking: the current shop and the signed-in user, read when a request is built. */
export type ReturnIdentity = ShopUser;

/** The return pages that open one another; each answers its push, settled when the page pops. */
export interface ReturnPages {
  cart(page: RouteEntry | undefined): Promise<unknown> | void;
  search(page: RouteEntry | undefined): Promise<unknown> | void;
  add(
    page: RouteEntry | undefined,
    product: ProductListDataItemlist,
    mode: string,
    cartItem?: GetApplyForSaleBackCartListModelData | null,
  ): Promise<unknown> | void;
  info(page: RouteEntry | undefined, applyBackID: string): Promise<unknown> | void;
  backInfo(page: RouteEntry | undefined, backID: string): Promise<unknown> | void;
}

/** What the return pages need of the app; tests hand in fakes. */
export interface ReturnDeps {
  api: ReturnApi;
  who(): ReturnIdentity;
  toast(text: string): void;
  /** "提示" with "取消" and a red "确认": true only for "确认" (back key and "取消" answer false). */
  confirm(page: RouteEntry | undefined, message: string): Promise<boolean>;
  /** A notice with one red "确认"; settles when it is dismissed, by "确认" or the back key alike. */
  alert(page: RouteEntry | undefined, title: string, message: string): Promise<void>;
  /** Closes `page` (and whatever is above it). */
  close(page: RouteEntry | undefined): void;
  pages: ReturnPages;
  /** A page's own picture road (camera or album, compression, upload). */
  pictureRoad(): { upR5ImgToWebView(context: KitContext, picker: ImagePicker): Promise<ResRootResultEntity> };
  picker: ImagePicker;
  /** The picture viewer over `page`, at `index`. */
  showGallery(urls: string[], index: number, page: RouteEntry | undefined): void;
  /** The scanner; the code it read, or undefined when it closed without one. */
  scan(page: RouteEntry | undefined): Promise<string | undefined>;
  /** The return-cart and return-list events; each returns its unsubscribe. */
  onCart(listener: () => void): () => void;
  onList(listener: () => void): () => void;
  fireCart(): void;
  fireList(): void;
}
