/*
 * Wires the return pages to the running app: requests go to `IndexApi`, dialogs to
 * `createAndroidLayout`, navigation to `appNavigator`, cart and list events to the bus in
 * `IndexStatus`. Callback-style dialogs become promises here, so a page can await an answer before
 * it goes on. The pages arrive as an argument and are handed through untouched, which keeps this
 * module from importing them.
 */
import { IndexApi } from '../../../api/IndexApi';
import { createAndroidLayout } from '../../../components/dialog/WeDialog';
import { WeDialogTheme } from '../../../components/theme/WeDialogTheme';
import { EventBusCart } from '../../../event/EventBusCart';
import { EventBusList } from '../../../event/EventBusList';
import { IndexStatus } from '../../../provider/IndexStatus';
import { currentShopUser } from '../../../provider/shopUser';
import { appNavigator, type RouteEntry } from '../../../routers/navigator';
import { platformToast } from '../../../utils/toast';
import { imagePicker } from '../../../platform/imagePicker';
import { ScancodeCom } from '../../cart_page/ScancodeCom';
import { showGallery } from '../../../components/gallery/showGallery';
import { R5V7ShopReturnsWebviewPage } from '../../webview_page/R5V7ShopReturnsWebviewPage';
import type { ReturnDeps, ReturnPages } from './returnDeps';

const red = (text: string) => <span style={{ color: '#FF0403' }}>{text}</span>;

/** Pops `page` and every page above it; nothing when it has already left. */
export function closePage(page: RouteEntry | undefined): void {
  if (!page) return;
  let gone = false;
  // Registering a listener on an entry that has left fires it at once, so `gone` is known
  // synchronously; the trailing call unsubscribes straight away. Without this check an absent page
  // would never match below, and the predicate would never stop the popping.
  page.onRemoved?.(() => (gone = true))();
  if (gone) return;
  let passed = false;
  // The predicate turns true one entry after the match, so `page` itself goes too. With A, `page`,
  // B on the stack, B and `page` answer false and A stops it.
  appNavigator.popUntil((e) => {
    if (passed) return true;
    if (e === page) passed = true;
    return false;
  });
}

/** The app's wiring of the return pages; the pages themselves are pushed by `pages`. */
export function returnDefaultDeps(pages: ReturnPages): ReturnDeps {
  return {
    api: IndexApi,
    who: currentShopUser,
    toast: (t) => platformToast.showText(t),
    // Both buttons must settle the promise, or the awaiting page would hang.
    confirm: (page, message) =>
      new Promise<boolean>((resolve) =>
        createAndroidLayout(
          page,
          message,
          null,
          red('确认'),
          () => resolve(true),
          WeDialogTheme.ios,
          '提示',
          'confirm',
          { cancelButton: '取消', onCancel: () => resolve(false), page },
        ),
      ),
    alert: (page, title, message) =>
      new Promise<void>((resolve) =>
        // The back key dismisses through the cancel road: both ends settle the notice.
        createAndroidLayout(
          page,
          message,
          null,
          red('确认'),
          () => resolve(),
          WeDialogTheme.ios,
          title,
          'alert',
          {
            onCancel: () => resolve(),
            page,
          },
        ),
      ),
    close: closePage,
    pages,
    pictureRoad: () => new R5V7ShopReturnsWebviewPage(),
    picker: imagePicker,
    showGallery: (urls, index, page) => showGallery(urls, index, page),
    scan: (page) => ScancodeCom.open(page),
    onCart: (l) => IndexStatus.eventBus.on(EventBusCart, l),
    onList: (l) => IndexStatus.eventBus.on(EventBusList, l),
    fireCart: () => IndexStatus.eventBus.fire(new EventBusCart()),
    fireList: () => IndexStatus.eventBus.fire(new EventBusList()),
  };
}
