-- A shop of its own for the browser tests of page state: a rejected basic data record to clear fields of, a
-- licence record, and a status-1 order with two ordinary lines to remark on and a full-reduction and a full-gift
-- line whose levels the page asks for.
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1960, 'S1960', '页面状态测试店', '', 1, 1, 200, '13800001960');

INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2960, 'pagestate', '吴店长', '13800001960', '123456', 1960, 0, 0);

INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-pagestate', 2960, 1960, 0);

DELETE FROM shop_data WHERE ShopID = 1960;
INSERT INTO shop_data (ShopID, ApplyStatus4ShopInfo, ApplyStatus4LicenseInfo, ApplyStatus4AccountInfo,
  ApplyStatus4EditBankInfo, ShopAccount, LinkMan, LegalPerson, ProvinceID, CityID, RegionID, Address, ShopArea,
  Email, BusiLicenseFullName, BusiLicenseFullNo, FoodPermitNo, AreaManagerName, AreaManagerMobile,
  StartShippingTime, EndShippingTime, BusiLicensePicUrl, FoodPermitPicUrl, CPTel, Reject4ShopInfo,
  Reject4LicenseInfo) VALUES
  (1960, 2, 1, 1, 1, 'S1960', '吴小溪', '吴大溪', 33, 3301, 330106, '杭州市西湖区教工路8号', 72.0,
   NULL, '杭州吴记便利店', '91330106MA2STATE01', 'JY13301061960', NULL, NULL, '8:00', '9:00',
   'shopimages/seed-licence.jpg', 'shopimages/seed-licence.jpg', NULL, '联系人电话有误', NULL);

INSERT INTO orders (order_id, shop_id, wid, user_id, status, is_first_payment, order_date, shipping_end_date,
  remark, pay_amount, total_point, discount_amount, actual_pay_amount, create_time, modify_time, seq) VALUES
  ('DD19600001', 1960, 1, 2960, 1, 0, '2026-12-21 09:00:00', '', '原备注', 70.7, 0, NULL, NULL,
    '2026-12-21 09:00:00', '2026-12-21 09:00:00', 196001);

INSERT INTO order_lines (line_id, order_id, product_id, sku, product_name, sale_unit, sale_packing_qty, sale_price,
  shop_add_perc, pre_qty, sale_qty, shop_point, promotion_shop_point, is_gift, is_gift_str, sale_seckill_price,
  coup_code, delivery_price, remark, seq) VALUES
  ('1960000000000000001', 'DD19600001', 10001, 'SKU10001', '清泉饮用天然水550ml', '箱', 6, 10, 0.05, 2, 2, 0, 0, 0, '', NULL, '', 10.5, '', 1),
  ('1960000000000000002', 'DD19600001', 10004, 'SKU10004', '金穗大米5kg', '袋', 1, 32.5, 0, 1, 1, 0, 0, 0, '', NULL, '', 32.5, '', 2),
  ('1960000000000000003', 'DD19600001', 10003, 'SKU10003', '禾香红烧牛肉面', '袋', 1, 3.1, 0, 2, 2, 0, 0, 6, '满减', NULL, 'MJ502', 3.1, '', 3),
  ('1960000000000000004', 'DD19600001', 10006, 'SKU10006', '米香雪饼84g', '包', 1, 5.5, 0, 2, 2, 0, 0, 7, '满赠', NULL, 'MZ503', 5.5, '', 4);

INSERT INTO order_tracks (order_id, seq, order_status_name, create_time, remark) VALUES
  ('DD19600001', 1, '等待确认', '2026-12-21 09:00:00', '您的订单已提交，等待仓库确认');
