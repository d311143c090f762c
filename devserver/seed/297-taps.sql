-- Taps answered well formed but mistyped: two shops whose tests fault only their own calls (by token). 1990 has
-- its basic data rejected (the form saves); 1991 its licence (the home frame opens the licence page).

INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1990, 'S1990', '点按测试店', '', 1, 1, 200, '13800001990'),
  (1991, 'S1991', '上传测试店', '', 1, 1, 200, '13800001991');

INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2990, 'taps', '孙店长', '13800001990', '123456', 1990, 0, 0),
  (2991, 'uploads', '钱店长', '13800001991', '123456', 1991, 0, 0);

INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-taps', 2990, 1990, 0),
  ('test-token-uploads', 2991, 1991, 0);

INSERT INTO shop_data (ShopID, ApplyStatus4ShopInfo, ApplyStatus4LicenseInfo, ApplyStatus4AccountInfo,
  ApplyStatus4EditBankInfo, ShopAccount, LinkMan, LegalPerson, ProvinceID, CityID, RegionID, Address, ShopArea,
  Email, BusiLicenseFullName, BusiLicenseFullNo, FoodPermitNo, AreaManagerName, AreaManagerMobile,
  StartShippingTime, EndShippingTime, BusiLicensePicUrl, FoodPermitPicUrl, CPTel, Reject4ShopInfo,
  Reject4LicenseInfo) VALUES
  (1990, 2, 1, 1, 1, 'S1990', '孙小山', '孙大山', 33, 3301, 330106, '杭州市西湖区文三路90号', 40.0,
   NULL, '杭州孙记便利店', '91330106MA2TAPS090', 'JY13301061990', NULL, NULL, '8:00', '9:00', NULL, NULL, NULL,
   '门店照片不清晰', NULL),
  (1991, 1, 2, 1, 1, 'S1991', '钱小川', '钱大川', 33, 3301, 330106, '杭州市西湖区文二路91号', 50.0,
   NULL, '杭州钱记便利店', '91330106MA2TAPS091', 'JY13301061991', NULL, NULL, '9:00', '10:00',
   'shopimages/seed-licence.jpg', NULL, NULL, NULL, '食品流通许可证图片缺失');
