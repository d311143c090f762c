import { createElement } from 'react';
import { lazyPage } from '../../../routers/routes';
import { placeholderPage } from '../../common_page/PlaceholderPage';
import { userPageLoaders } from '../userPageLoaders';
import type { UserCenterTargets } from './UserCenterPageState';
import type { UserPageDeps } from '../userPageDeps';

const page = (load: keyof typeof userPageLoaders) => createElement(lazyPage(userPageLoaders[load]));
const placeholder = (name: string) => createElement(placeholderPage(name));
const demoPage = () => import('../../common_page/DemoPage').then((m) => m.DemoPage);

/** The pages of the user centre; pages of areas not built yet open as placeholders. */
export function userCenterTargets(deps: UserPageDeps): UserCenterTargets {
  return {
    doorIndex: () => page('UserDoorIndexPage'),
    safeIndex: () => page('UserSafeIndexPage'),
    customerService: () => page('CustomerServiceCenterPage'),
    downloadCode: () => page('UserDownloadAppCodePage'),
    bill: () => page('UserBillInfoPage'),
    reservation: () => placeholder('OrderReservationPage'),
    wmsReservation: () => placeholder('OrderWmsReservationPage'),
    demo: () => createElement(lazyPage(demoPage)),
    returnList: () => deps.push(placeholder('ReturnListPage'), 'ReturnListPage'),
    appPact: () => deps.push(placeholder('PactWebviewPage'), 'PactWebviewPage'),
  };
}
