/** The user centre's pages, loaded on demand; the route table and the pushes share these loaders. */
export const userPageLoaders = {
  // The import() sits inside an arrow, so a page's module is requested when its loader is called,
  // not when this table is read; a later call gets the module already loaded. The then picks the
  // named export, so the promise resolves to the page itself and not to the module object. A
  // failed import is not caught here and rejects to the caller.
  UserDoorIndexPage: () => import('./door/UserDoorIndexPage').then((m) => m.UserDoorIndexPage),
  DoorAccountPage: () => import('./door/DoorAccountPage').then((m) => m.DoorAccountPage),
  DeliveryPage: () => import('./door/DeliveryPage').then((m) => m.DeliveryPage),
  UserSafeIndexPage: () => import('./safe/UserSafeIndexPage').then((m) => m.UserSafeIndexPage),
  CustomerServiceCenterPage: () =>
    import('./customer_service_center/CustomerServiceCenterPage').then((m) => m.CustomerServiceCenterPage),
  UserDownloadAppCodePage: () =>
    import('./download_app_code/UserDownloadAppCodePage').then((m) => m.UserDownloadAppCodePage),
  DoorBaiseInfoPage: () => import('./door/DoorBaiseInfoPage').then((m) => m.DoorBaiseInfoPage),
  DoorLicenceInfoPage: () => import('./door/DoorLicenceInfoPage').then((m) => m.DoorLicenceInfoPage),
  // Key, file name and export share one spelling, so renaming a page means changing all three
  // here.
  UpdataPasswordPage: () => import('./safe/UpdataPasswordPage').then((m) => m.UpdataPasswordPage),
  EditBindTelPage: () => import('./safe/EditBindTelPage').then((m) => m.EditBindTelPage),
  UserIntegralInfoPage: () => import('./integral/UserIntegralInfoPage').then((m) => m.UserIntegralInfoPage),
  ReturnListPage: () => import('./return/ReturnListPage').then((m) => m.ReturnListPage),
  IntegralRulesPage: () => import('./integral/IntegralRulesPage').then((m) => m.IntegralRulesPage),
  UserBillInfoPage: () => import('./bill/UserBillInfoPage').then((m) => m.UserBillInfoPage),
};
