import { id, int, rec, record, text } from '../record';

/** The licence data being edited: names, numbers and the two picture addresses. */
export class LicenseInfo extends record({
  BusiLicenseFullName: text(),
  BusiLicenseFullNo: text(),
  BusiLicensePicUrl: text(),
  FoodPermitNo: text(),
  FoodPermitPicUrl: text(),
}) {}

/** Body of the licence save; identity and signature are set just before sending. */
export class ShopLicenseInfoSaveaveModel extends record({
  ShopId: text(),
  ShopType: int(),
  Secret: text(),
  licenseInfo: rec(() => LicenseInfo),
  UserId: id(),
  UserName: text(),
}) {}
