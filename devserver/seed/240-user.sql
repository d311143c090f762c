-- User centre: the warehouses' service numbers, each shop's application data with its rejection reasons, the
-- shop model's level and status, the returns switch and the delivery cycles.

ALTER TABLE warehouses ADD COLUMN wcode TEXT;
ALTER TABLE warehouses ADD COLUMN contact TEXT;
ALTER TABLE warehouses ADD COLUMN customer_service_tel TEXT;  -- 投诉电话
ALTER TABLE warehouses ADD COLUMN thb_tel TEXT;               -- 退货部电话
ALTER TABLE warehouses ADD COLUMN cw_tel TEXT;                -- 财务室电话
ALTER TABLE warehouses ADD COLUMN yw1_tel TEXT;               -- 业务咨询电话1
ALTER TABLE warehouses ADD COLUMN yw2_tel TEXT;               -- 业务咨询电话2

UPDATE warehouses SET wcode = 'W001', contact = '孙经理', customer_service_tel = '400-800-1234',
  thb_tel = '0571-88881001', cw_tel = '0571-88881002', yw1_tel = '0571-88881003', yw2_tel = '0571-88881004'
  WHERE wid = 1;

INSERT INTO warehouses (wid, name, phone, wcode, contact, customer_service_tel, thb_tel, cw_tel, yw1_tel, yw2_tel) VALUES
  (2, '华东二号仓', '0571-66660002', 'W002', '李经理', '400-800-2222', '', NULL, '', NULL),
  (3, '华东三号仓', '0571-66660003', 'W003', '周经理', NULL, '', '', NULL, '')
  ON CONFLICT (wid) DO UPDATE SET wcode = excluded.wcode, contact = excluded.contact,
    customer_service_tel = excluded.customer_service_tel, thb_tel = excluded.thb_tel, cw_tel = excluded.cw_tel,
    yw1_tel = excluded.yw1_tel, yw2_tel = excluded.yw2_tel;

-- The shop application record, one column per key of the answer (SettleTimeType kept as its text).
CREATE TABLE shop_data (
  ShopID INTEGER PRIMARY KEY REFERENCES shops(shop_id),
  BankInfoPassedFlag INTEGER DEFAULT 1,
  ApplyStatus4ShopInfo INTEGER DEFAULT 1,
  ApplyStatus4LicenseInfo INTEGER DEFAULT 1,
  ApplyStatus4AccountInfo INTEGER DEFAULT 1,
  ApplyStatus4EditBankInfo INTEGER DEFAULT 1,
  ShopAccount TEXT,
  LinkMan TEXT,
  LegalPerson TEXT,
  SettleTimeType TEXT DEFAULT '1',
  ProvinceID INTEGER DEFAULT 33,       -- codes of the area tree (030-register.sql)
  CityID INTEGER DEFAULT 3301,
  RegionID INTEGER DEFAULT 330106,
  Address TEXT,
  ShopArea REAL DEFAULT 60.0,
  BankAccount TEXT,
  BankAccountName TEXT,
  BankType TEXT,
  CardID TEXT,
  Email TEXT,
  BusiLicenseFullName TEXT,
  BusiLicenseFullNo TEXT,
  FoodPermitNo TEXT,
  AreaManagerName TEXT,
  AreaManagerMobile TEXT,
  StartShippingTime TEXT DEFAULT '08:00',
  EndShippingTime TEXT DEFAULT '18:00',
  BusiLicensePicUrl TEXT,
  FoodPermitPicUrl TEXT,
  CardFrontPicUrl TEXT,
  CardRsidePicUrl TEXT,
  BankCardPicUrl TEXT,
  ConfRemark TEXT,
  CPTel TEXT,
  ApplyStatus INTEGER DEFAULT 1,
  ApplyType INTEGER DEFAULT 1,
  ShopOpenRegOverdueDay INTEGER DEFAULT 30,
  FromFlag INTEGER DEFAULT 0,
  Reject4ShopInfo TEXT,
  Reject4LicenseInfo TEXT,
  Reject4AccountInfo TEXT,
  Reject4EditBankInfo TEXT,
  -- The shop model's own texts.
  CreditLevel TEXT NOT NULL DEFAULT 'A',
  StatusStr TEXT NOT NULL DEFAULT '正常',
  -- 1: the warehouse lets the shop apply for returns.
  SaleBack INTEGER NOT NULL DEFAULT 0
);

-- The delivery cycle per shop: SendMode 1 on weekdays (codes 1 to 7), 0 on odd (8) or even (9) days.
CREATE TABLE delivery_cycles (
  shop_id INTEGER PRIMARY KEY REFERENCES shops(shop_id),
  send_mode INTEGER NOT NULL,
  order_end_time TEXT,
  codes TEXT,                 -- a JSON array of integers; NULL: the answer carries none
  shipping_remark TEXT
);

INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1800, 'S1800', '用户中心测试店', '', 1, 1, 200, '13800001800'),
  (1801, 'S1801', '二号仓便利店', '', 2, 1, 200, '13800001801'),
  (1802, 'S1802', '三号仓便利店', '', 3, 1, 200, '13800001802'),
  (1803, 'S1803', '不可退货便利店', '', 1, 1, 200, '13800001803'),
  (1804, 'S1804', '退出登录测试店', '', 1, 1, 200, '13800001804');

INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2800, 'usercentre', '何店长', '13800001800', '123456', 1800, 0, 0),
  (2801, 'onephone', '吕店长', '13800001801', '123456', 1801, 0, 0),
  (2802, 'nophone', '施店长', '13800001802', '123456', 1802, 0, 0),
  (2803, 'noreturns', '张店长', '13800001803', '123456', 1803, 0, 0),
  (2804, 'signout', '孔店长', '13800001804', '123456', 1804, 0, 0);

INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-usercentre', 2800, 1800, 0),
  ('test-token-onephone', 2801, 1801, 0),
  ('test-token-nophone', 2802, 1802, 0),
  ('test-token-noreturns', 2803, 1803, 0),
  ('test-token-signout', 2804, 1804, 0);

-- Every shop seeded so far; the home frame's shops keep their licence states.
INSERT INTO shop_data (ShopID, ShopAccount, LinkMan, LegalPerson, Address, ApplyStatus4LicenseInfo, SaleBack)
  SELECT s.shop_id, s.shop_code, '店长', '店长', '杭州市西湖区文三路1号', COALESCE(c.licence_status, 1),
         CASE WHEN s.shop_id = 1001 THEN 1 ELSE 0 END
    FROM shops s LEFT JOIN chrome_shops c ON c.shop_id = s.shop_id
   WHERE s.shop_id NOT BETWEEN 1800 AND 1849;

INSERT INTO shop_data (ShopID, ApplyStatus4ShopInfo, ApplyStatus4LicenseInfo, ApplyStatus4AccountInfo,
  ApplyStatus4EditBankInfo, ShopAccount, LinkMan, LegalPerson, Address, ShopArea, BankAccount, BankAccountName,
  BankType, CardID, Email, BusiLicenseFullName, BusiLicenseFullNo, FoodPermitNo, AreaManagerName,
  AreaManagerMobile, CPTel, Reject4ShopInfo, CreditLevel, StatusStr, SaleBack) VALUES
  (1800, 2, 0, 1, 1, 'S1800', '何小明', '何大明', '杭州市西湖区文一路88号', 85.5, '6222020200112233445',
   '何大明', '中国工商银行杭州文一支行', '330106198801011234', 'shop1800@example.com', '杭州何记便利店',
   '91330106MA2XXXX001', 'JY13301060001234', '马经理', '13900001800', '0571-86661800', '门头照片不清晰',
   'A', '正常配送', 1),
  (1801, 1, 1, 1, 1, 'S1801', '吕店长', '吕店长', '杭州市拱墅区1号', 60.0, NULL, NULL, NULL, NULL, NULL, NULL,
   NULL, NULL, NULL, NULL, NULL, NULL, 'B', '正常', 1),
  (1802, 1, 1, 1, 1, 'S1802', '施店长', '施店长', '杭州市上城区2号', 60.0, NULL, NULL, NULL, NULL, NULL, NULL,
   NULL, NULL, NULL, NULL, NULL, NULL, 'B', '正常', 1),
  (1803, 1, 1, 1, 1, 'S1803', '张店长', '张店长', '杭州市滨江区3号', 60.0, NULL, NULL, NULL, NULL, NULL, NULL,
   NULL, NULL, NULL, NULL, NULL, NULL, 'C', '正常', 0),
  (1804, 1, 1, 1, 1, 'S1804', '孔店长', '孔店长', '杭州市余杭区4号', 60.0, NULL, NULL, NULL, NULL, NULL, NULL,
   NULL, NULL, NULL, NULL, NULL, NULL, 'A', '正常', 1);

INSERT INTO delivery_cycles (shop_id, send_mode, order_end_time, codes, shipping_remark) VALUES
  (1800, 1, '17:00', '[1,3,5]', '');
