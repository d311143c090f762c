-- The home frame's start-up browser test: a shop of its own, so the delay it programs on the shop checks (by
-- token) meets no other file's calls, and no other file's faults meet its start.

INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1992, 'S1992', '首屏测试店', '', 1, 1, 200, '13800001992');

INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2992, 'firstscreen', '周店长', '13800001992', '123456', 1992, 0, 0);

INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-wave', 2992, 1992, 0);

INSERT INTO shop_data (ShopID, ApplyStatus4ShopInfo, ApplyStatus4LicenseInfo, ApplyStatus4AccountInfo,
  ApplyStatus4EditBankInfo, ShopAccount, LinkMan, LegalPerson, ProvinceID, CityID, RegionID, Address, ShopArea,
  Email, BusiLicenseFullName, BusiLicenseFullNo, FoodPermitNo, AreaManagerName, AreaManagerMobile,
  StartShippingTime, EndShippingTime, BusiLicensePicUrl, FoodPermitPicUrl, CPTel, Reject4ShopInfo,
  Reject4LicenseInfo) VALUES
  (1992, 1, 1, 1, 1, 'S1992', '周小海', '周大海', 33, 3301, 330106, '杭州市西湖区文一路92号', 45.0,
   NULL, '杭州周记便利店', '91330106MA2WAVE092', 'JY13301061992', NULL, NULL, '8:00', '9:00',
   'shopimages/seed-licence.jpg', 'shopimages/seed-licence.jpg', NULL, NULL, NULL);
