import { createElement } from 'react';
import { lazyPage } from '../../../routers/pages';
import { userPageLoaders } from '../userPageLoaders';
import type { UserCenterTargets } from './UserCenterPageState';
import type { UserPageDeps } from '../userPageDeps';

const page = (load: keyof typeof userPageLoaders) => createElement(lazyPage(userPageLoaders[load]));
const pactPage = () => import('../../webview_page/PactWebviewPage').then((m) => m.PactWebviewPage);
const reservationPage = () =>
  import('../../order_page/OrderReservationPage').then((m) => m.OrderReservationPage);
const wmsReservationPage = () =>
  import('../../order_page/OrderReservationPage').then((m) => m.OrderWmsReservationPage);
const demoPage = () => import('../../common_page/DemoPage').then((m) => m.DemoPage);

/** The pages of the user centre; pages of areas not built yet open as placeholders. */
export function userCenterTargets(deps: UserPageDeps): UserCenterTargets {
  return {
    doorIndex: () => page('UserDoorIndexPage'),
    safeIndex: () => page('UserSafeIndexPage'),
    customerService: () => page('CustomerServiceCenterPage'),
    downloadCode: () => page('UserDownloadAppCodePage'),
    bill: () => page('UserBillInfoPage'),
    reservation: () => createElement(lazyPage(reservationPage)),
    wmsReservation: () => createElement(lazyPage(wmsReservationPage)),
    demo: () => createElement(lazyPage(demoPage)),
    returnList: () => deps.push(page('ReturnListPage'), 'ReturnListPage'),
    pactPage: (url, title) => createElement(lazyPage(pactPage), { url, title }),
  };
}
