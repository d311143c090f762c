/** The user centre's pages, loaded on demand; the route table and the pushes share these loaders. */
export const userPageLoaders = {
  UserDoorIndexPage: () => import('./door/UserDoorIndexPage').then((m) => m.UserDoorIndexPage),
  DoorAccountPage: () => import('./door/DoorAccountPage').then((m) => m.DoorAccountPage),
  DeliveryPage: () => import('./door/DeliveryPage').then((m) => m.DeliveryPage),
  UserSafeIndexPage: () => import('./safe/UserSafeIndexPage').then((m) => m.UserSafeIndexPage),
  CustomerServiceCenterPage: () =>
    import('./customer_service_center/CustomerServiceCenterPage').then((m) => m.CustomerServiceCenterPage),
  UserDownloadAppCodePage: () =>
    import('./download_app_code/UserDownloadAppCodePage').then((m) => m.UserDownloadAppCodePage),
  IntegralRulesPage: () => import('./integral/IntegralRulesPage').then((m) => m.IntegralRulesPage),
};
