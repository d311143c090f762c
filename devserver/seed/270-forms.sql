-- Shop forms, account changes and points: a shop per browser test that changes state (basic data save,
-- licence upload and save, password change, phone change) and one with points movements and exchanges.

ALTER TABLE shop_data ADD COLUMN FullAddress TEXT;

INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1950, 'S1950', '表单测试店', '', 1, 1, 200, '13800001950'),
  (1951, 'S1951', '证照测试店', '', 1, 1, 200, '13800001951'),
  (1952, 'S1952', '改密测试店', '', 1, 1, 200, '13800001952'),
  (1953, 'S1953', '换绑测试店', '', 1, 1, 200, '13800001953'),
  (1954, 'S1954', '积分测试店', '', 1, 1, 200, '13800001954');

INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2950, 'forms', '周店长', '13800001950', '123456', 1950, 0, 0),
  (2951, 'licenceform', '郑店长', '13800001951', '123456', 1951, 0, 0),
  (2952, 'password', '王店长', '13800001952', '123456', 1952, 0, 0),
  (2953, 'phone', '冯店长', '13800001953', '123456', 1953, 0, 0),
  (2954, 'points', '陈店长', '13800001954', '123456', 1954, 0, 0);

INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-forms', 2950, 1950, 0),
  ('test-token-licenceform', 2951, 1951, 0),
  ('test-token-password', 2952, 1952, 0),
  ('test-token-phone', 2953, 1953, 0),
  ('test-token-points', 2954, 1954, 0);

-- The earlier seed gave every shop a default row; these shops take complete, valid records.
DELETE FROM shop_data WHERE ShopID BETWEEN 1950 AND 1999;
INSERT INTO shop_data (ShopID, ApplyStatus4ShopInfo, ApplyStatus4LicenseInfo, ApplyStatus4AccountInfo,
  ApplyStatus4EditBankInfo, ShopAccount, LinkMan, LegalPerson, ProvinceID, CityID, RegionID, Address, ShopArea,
  Email, BusiLicenseFullName, BusiLicenseFullNo, FoodPermitNo, AreaManagerName, AreaManagerMobile,
  StartShippingTime, EndShippingTime, BusiLicensePicUrl, FoodPermitPicUrl, CPTel, Reject4ShopInfo,
  Reject4LicenseInfo) VALUES
  (1950, 2, 1, 1, 1, 'S1950', '周小山', '周大山', 33, 3301, 330106, '杭州市西湖区文三路19号', 85.0,
   'zhou@example.com', '杭州周记便利店', '91330106MA2FORM001', 'JY13301061950', '马经理', '13900001950',
   '8:00', '9:00', NULL, NULL, '0571-86661950', '门店地址与营业执照不符', NULL),
  (1951, 1, 2, 1, 1, 'S1951', '郑小川', '郑大川', 33, 3301, 330106, '杭州市西湖区文二路5号', 60.0,
   NULL, '杭州郑记便利店', '91330106MA2FORM002', 'JY13301061951', NULL, NULL, '9:00', '10:00',
   'shopimages/seed-licence.jpg', NULL, NULL, NULL, '食品流通许可证图片缺失'),
  (1952, 1, 1, 1, 1, 'S1952', '王店长', '王店长', 33, 3301, 330106, '杭州市西湖区1号', 60.0, NULL, NULL, NULL,
   NULL, NULL, NULL, '8:00', '9:00', NULL, NULL, NULL, NULL, NULL),
  (1953, 1, 1, 1, 1, 'S1953', '冯店长', '冯店长', 33, 3301, 330106, '杭州市西湖区2号', 60.0, NULL, NULL, NULL,
   NULL, NULL, NULL, '8:00', '9:00', NULL, NULL, NULL, NULL, NULL),
  (1954, 1, 1, 1, 1, 'S1954', '陈店长', '陈店长', 33, 3301, 330106, '杭州市西湖区3号', 60.0, NULL, NULL, NULL,
   NULL, NULL, NULL, '8:00', '9:00', NULL, NULL, NULL, NULL, NULL);

-- The home frame's licence shop (only read here): its rejection reason and the days left before freezing.
UPDATE shop_data SET Reject4LicenseInfo = '营业执照照片模糊', ShopOpenRegOverdueDay = 7 WHERE ShopID = 1602;

-- Points movements, local times as the service writes them; PointType 1 order, 2 return, 3 other, 4 added value.
CREATE TABLE point_movements (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(shop_id),
  point_type INTEGER NOT NULL,
  point_qty REAL NOT NULL,
  product_id INTEGER,
  sku TEXT,
  product_name TEXT,
  qty REAL,
  bill_no TEXT,
  image_url TEXT,                          -- the product's picture, as its order line has it
  point_time TEXT NOT NULL
);

-- This month: 13 movements, two of them returns (negative points); last month: 3.
WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 13)
INSERT INTO point_movements (shop_id, point_type, point_qty, product_id, sku, product_name, qty, bill_no, point_time)
  SELECT 1954,
         CASE WHEN i IN (4, 9) THEN 2 WHEN i = 12 THEN 4 ELSE 1 END,
         CASE WHEN i IN (4, 9) THEN -3.5 ELSE i * 1.5 END,
         5000 + i, printf('SKU%03d', i), printf('积分商品%d号', i), CASE WHEN i IN (4, 9) THEN 1.0 ELSE 2.5 END,
         printf('%s%06d', CASE WHEN i IN (4, 9) THEN 'TH' ELSE 'DD' END, 195400 + i),
         datetime('now', 'localtime', 'start of month', printf('+%d minutes', i))
    FROM n;
INSERT INTO point_movements (shop_id, point_type, point_qty, product_id, sku, product_name, qty, bill_no, point_time) VALUES
  (1954, 1, 6.0, 5101, 'SKU101', '上月商品1号', 2.0, 'DD195501', datetime('now', 'localtime', 'start of month', '-1 month', '+1 day')),
  (1954, 1, 4.5, 5102, 'SKU102', '上月商品2号', 1.5, 'DD195502', datetime('now', 'localtime', 'start of month', '-1 month', '+2 days')),
  (1954, 3, 2.0, NULL, NULL, '签到奖励', 1.0, 'QT195503', datetime('now', 'localtime', 'start of month', '-1 month', '+3 days'));

CREATE TABLE point_balances (
  shop_id INTEGER PRIMARY KEY REFERENCES shops(shop_id),
  balance REAL NOT NULL
);
INSERT INTO point_balances (shop_id, balance) VALUES (1954, 1288.5);

CREATE TABLE point_exchanges (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(shop_id),
  exch_no TEXT NOT NULL,
  exch_point REAL NOT NULL,
  exch_amt REAL NOT NULL,
  remark TEXT,
  settle_flag INTEGER NOT NULL,
  posting_time TEXT NOT NULL
);
INSERT INTO point_exchanges (shop_id, exch_no, exch_point, exch_amt, remark, settle_flag, posting_time) VALUES
  (1954, 'EX1954001', 120.5, 12.05, '月度积分返利', 1, datetime('now', 'localtime', '-10 days')),
  (1954, 'EX1954002', 80.0, 8.0, '月度积分返利', 0, datetime('now', 'localtime', '-40 days')),
  (1954, 'EX1954003', 300.0, 30.0, '年度积分返利', 1, datetime('now', 'localtime', '-300 days'));
