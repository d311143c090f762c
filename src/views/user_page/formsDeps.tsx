import { IndexApi } from '../../api/IndexApi';
import { createAndroidLayout } from '../../components/dialog/WeDialog';
import { WeDialogTheme } from '../../components/theme/WeDialogTheme';
import type { GetEditBindingPhone } from '../../model/GetEditBindingPhone';
import type { GetEditPassword } from '../../model/GetEditPassword';
import type { GetSendValidCode } from '../../model/GetSendValidCode';
import type { GetShopPointExchangeDetailsResultEntity } from '../../model/GetShopPointExchangeDetailsResultEntity';
import type { GetShopPointIntegralDetailsResultEntity } from '../../model/GetShopPointIntegralDetailsResultEntity';
import type { ResRootResultEntity } from '../../model/ResRootResultEntity';
import type { SaveShopImagesEntity } from '../../model/SaveShopImagesEntity';
import { imagePicker as browserPicker, type ImagePicker } from '../../platform/imagePicker';
import { indexStatus } from '../../provider/IndexStatus';
import { appNavigator, type RouteEntry } from '../../routers/navigator';
import { RoutePath } from '../../routers/routePaths';
import type { HttpOptions } from '../../utils/net_utils/NetUtils';
import { R5V7ShopReturnsWebviewPage } from '../webview_page/R5V7ShopReturnsWebviewPage';
import { userPageDeps, type UserPageDeps } from './userPageDeps';
import { openPage } from '../../routers/openPage';

type Op<T> = (options: HttpOptions) => Promise<T>;

/** One picture of the full-screen viewer. */
export interface GalleryItem {
  number: number;
  url: string;
  title: string;
}

/** What the shop forms, the account changes and the points reach beyond the user centre's own outside. */
export interface FormsDeps extends UserPageDeps {
  /** The signed-in account's fields these pages send or show, read when needed. */
  account(): { ShopType: number | null; UserMobile: string | null; UserAccount: string | null };
  /** Only the bound-phone change writes here: in memory, nothing stored or announced. */
  setUserMobile(phone: string): void;
  mainBaseUrl(): string;
  shopBasicInfoSave: Op<ResRootResultEntity>;
  shopLicenseInfoSave: Op<ResRootResultEntity>;
  getShopOpenRegOverdueDay: Op<ResRootResultEntity>;
  editpassword: Op<GetEditPassword>;
  editBindingPhone: Op<GetEditBindingPhone>;
  sendValidCode: Op<GetSendValidCode>;
  pointDetails: Op<GetShopPointIntegralDetailsResultEntity>;
  pointExchanges: Op<GetShopPointExchangeDetailsResultEntity>;
  /** Source sheet, picker, compression when large: `Data` the base64 text when `Flag` is 0. */
  pickPicture(): Promise<ResRootResultEntity>;
  upImg(base64: string): Promise<SaveShopImagesEntity>;
  openGallery(items: GalleryItem[], initialIndex: number): void;
  /** The one-button notice "提示" / "确认"; `onDismiss` runs when it is closed another way (the back key). */
  alert(message: string, onConfirm?: () => void, onDismiss?: () => void): void;
  loginOut(): void;
  /** Replaces the whole stack by a new sign-in page. */
  toLogin(): void;
  /** Closes the page this state belongs to, when it is still on top. */
  closePage(): void;
}

/** A viewer the product pages provide; until then the pictures open in a tab of their own. */
type GalleryOpener = (items: GalleryItem[], initialIndex: number, context: RouteEntry) => void;

const galleryOpener: GalleryOpener = (items, i, context) =>
  void import('../../components/gallery/showGallery').then(({ showGallery }) =>
    showGallery(
      items.map((it) => it.url),
      i,
      context,
    ),
  );

const red = (t: string) => <span style={{ color: '#ff0403' }}>{t}</span>;

export function formsDeps(context: RouteEntry, picker: ImagePicker = browserPicker): FormsDeps {
  // The page's own picture road, so its overlays are its own.
  const pictures = new R5V7ShopReturnsWebviewPage();
  return {
    ...userPageDeps(),
    account: () => ({
      ShopType: indexStatus.shopInfo?.ShopType ?? null,
      UserMobile: indexStatus.memberInfo?.UserMobile ?? null,
      UserAccount: indexStatus.memberInfo?.UserAccount ?? null,
    }),
    setUserMobile: (phone) => {
      if (indexStatus.memberInfo) indexStatus.memberInfo.UserMobile = phone;
    },
    mainBaseUrl: () => indexStatus.getAppConfig()?.url ?? '',
    shopBasicInfoSave: (o) => IndexApi.shopBasicInfoSave(o),
    shopLicenseInfoSave: (o) => IndexApi.shopLicenseInfoSave(o),
    getShopOpenRegOverdueDay: (o) => IndexApi.getShopOpenRegOverdueDay(o),
    editpassword: (o) => IndexApi.editpassword(o),
    editBindingPhone: (o) => IndexApi.editBindingPhone(o),
    sendValidCode: (o) => IndexApi.sendValidCode(o),
    pointDetails: (o) => IndexApi.getShopPointIntegralDetails(o),
    pointExchanges: (o) => IndexApi.getShopPointExchangeDetails(o),
    pickPicture: () => pictures.sendImg(context, picker),
    upImg: (b) => pictures.upImg(b),
    openGallery: (items, i) => galleryOpener(items, i, context),
    alert: (message, onConfirm, onDismiss) =>
      createAndroidLayout(
        context,
        message,
        null,
        red('确认'),
        onConfirm,
        WeDialogTheme.ios,
        '提示',
        'alert',
        {
          onCancel: onDismiss,
        },
      ),
    loginOut: () => void indexStatus.loginOut(),
    toLogin: () => void openPage(RoutePath.login, { removeUntil: () => false }),
    closePage: () => {
      if (appNavigator.currentRoute()?.id === context.id) appNavigator.pop();
    },
  };
}
