import { createElement } from 'react';
import { pageOf, type PageKey } from '../../../routers/pages';
import type { UserCenterTargets } from './UserCenterPageState';
import type { UserPageDeps } from '../userPageDeps';

const page = (key: PageKey) => createElement(pageOf(key));

/** The pages the user centre opens. */
export function userCenterTargets(deps: UserPageDeps): UserCenterTargets {
  return {
    doorIndex: () => page('UserDoorIndexPage'),
    safeIndex: () => page('UserSafeIndexPage'),
    customerService: () => page('CustomerServiceCenterPage'),
    downloadCode: () => page('UserDownloadAppCodePage'),
    bill: () => page('UserBillInfoPage'),
    reservation: () => page('OrderReservationPage'),
    wmsReservation: () => page('OrderWmsReservationPage'),
    demo: () => page('DemoPage'),
    returnList: () => deps.push(page('ReturnListPage'), 'ReturnListPage'),
    pactPage: (url, title) => createElement(pageOf('PactWebviewPage'), { url, title }),
  };
}
