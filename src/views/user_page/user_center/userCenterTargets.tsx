/*
 * Supplies the user centre's targets as pairs of route name and parameters, which the state pushes
 * itself. returnList differs: it pushes at once through deps, so its caller must not push again.
 * The contract page alone takes parameters, its address and title.
 */
import type { UserCenterTargets } from './UserCenterPageState';
import type { UserPageDeps } from '../userPageDeps';

/** The pages the user centre opens. */
export function userCenterTargets(deps: UserPageDeps): UserCenterTargets {
  return {
    doorIndex: () => ['UserDoorIndexPage', {}],
    safeIndex: () => ['UserSafeIndexPage', {}],
    customerService: () => ['CustomerServiceCenterPage', {}],
    downloadCode: () => ['UserDownloadAppCodePage', {}],
    bill: () => ['UserBillInfoPage', {}],
    reservation: () => ['OrderReservationPage', {}],
    wmsReservation: () => ['OrderWmsReservationPage', {}],
    demo: () => ['DemoPage', {}],
    returnList: () => deps.push(['ReturnListPage', {}], 'ReturnListPage'),
    pactPage: (url, title) => ['PactWebviewPage', { url, title }],
  };
}
