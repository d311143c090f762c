-- Returns: the return cart, applications with their lines, tracks and photos, and return orders.
DROP TABLE IF EXISTS return_reasons;
DROP TABLE IF EXISTS return_cart_lines;
DROP TABLE IF EXISTS return_atts;
DROP TABLE IF EXISTS return_applications;
DROP TABLE IF EXISTS return_application_lines;
DROP TABLE IF EXISTS return_tracks;
DROP TABLE IF EXISTS return_orders;
DROP TABLE IF EXISTS return_order_lines;

CREATE TABLE return_reasons (
  id INTEGER PRIMARY KEY,
  dict_value TEXT NOT NULL,
  dict_label TEXT NOT NULL,
  serial_number INTEGER NOT NULL
);

CREATE TABLE return_cart_lines (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  qty REAL NOT NULL,
  reason_code TEXT NOT NULL,
  reason_name TEXT NOT NULL,
  reason_des TEXT NOT NULL
);

-- Photos of a cart line (owner 'cart', owner_id the line id) or of an application line ('line', its id).
CREATE TABLE return_atts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner TEXT NOT NULL,
  owner_id TEXT NOT NULL,
  att_url TEXT NOT NULL
);

CREATE TABLE return_applications (
  apply_back_id TEXT PRIMARY KEY,
  shop_id INTEGER NOT NULL,
  status INTEGER NOT NULL,       -- 1 submitted, 2 audited, 3 cancelled
  create_time TEXT NOT NULL,
  seq INTEGER NOT NULL           -- newest first
);

CREATE TABLE return_application_lines (
  id TEXT PRIMARY KEY,
  apply_back_id TEXT NOT NULL,
  product_id INTEGER NOT NULL,
  qty REAL NOT NULL,
  price REAL NOT NULL,
  sub_point REAL NOT NULL,
  status INTEGER NOT NULL,
  conf_status INTEGER NOT NULL,   -- 0 not audited, 1 passed, 9 rejected
  reason_code TEXT NOT NULL,
  reason_name TEXT NOT NULL,
  reason_des TEXT NOT NULL,
  take_back_qty REAL,
  line_no INTEGER NOT NULL
);

CREATE TABLE return_tracks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  apply_back_id TEXT NOT NULL,
  apply_status INTEGER NOT NULL,
  status_name TEXT NOT NULL,
  remark TEXT NOT NULL,
  create_time TEXT NOT NULL
);

CREATE TABLE return_orders (
  back_id TEXT PRIMARY KEY,
  shop_id INTEGER NOT NULL,
  status_str TEXT,
  create_time TEXT NOT NULL,
  final_pay_amount REAL NOT NULL,
  total_point REAL NOT NULL,
  seq INTEGER NOT NULL
);

CREATE TABLE return_order_lines (
  id TEXT PRIMARY KEY,
  back_id TEXT NOT NULL,
  product_id INTEGER NOT NULL,
  back_qty REAL NOT NULL,
  sale_price REAL NOT NULL,
  sub_point REAL NOT NULL,
  final_back_price REAL,
  remark TEXT,
  line_no INTEGER NOT NULL
);

INSERT INTO return_reasons (id, dict_value, dict_label, serial_number) VALUES
  (1, 'R01', '质量问题', 1),
  (2, 'R02', '临期商品', 2),
  (3, 'R03', '包装破损', 3);

-- 1250: the road of an application; 1251: the records, details and a cancellation; 1252: scanning and a
-- product that cannot be returned.
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1250, 'S1250', '退货申请测试店', '', 1, 1, 200, '13800001250'),
  (1251, 'S1251', '退货记录测试店', '', 1, 1, 200, '13800001251'),
  (1252, 'S1252', '退货扫码测试店', '', 1, 1, 200, '13800001252');

INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2250, 'returns', '退店长', '13800001250', '123456', 1250, 0, 0),
  (2251, 'retlist', '记店长', '13800001251', '123456', 1251, 0, 0),
  (2252, 'retscan', '扫店长', '13800001252', '123456', 1252, 0, 0);

INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-returns', 2250, 1250, 0),
  ('test-token-retlist', 2251, 1251, 0),
  ('test-token-retscan', 2252, 1252, 0);

INSERT INTO shop_data (ShopID, ShopAccount, LinkMan, LegalPerson, Address, ApplyStatus4LicenseInfo, SaleBack) VALUES
  (1250, 'S1250', '退店长', '退店长', '杭州市西湖区退货路1号', 1, 1),
  (1251, 'S1251', '记店长', '记店长', '杭州市西湖区退货路2号', 1, 1),
  (1252, 'S1252', '扫店长', '扫店长', '杭州市西湖区退货路3号', 1, 1);

-- Shop 1251: two applications, the older one audited, the newer one (Status 1) with tracks and photos.
INSERT INTO return_applications (apply_back_id, shop_id, status, create_time, seq) VALUES
  ('RA1251001', 1251, 2, '2026-12-01 09:30:00', 1),
  ('RA1251002', 1251, 1, '2026-12-10 14:20:00', 2);

INSERT INTO return_application_lines (id, apply_back_id, product_id, qty, price, sub_point, status, conf_status,
  reason_code, reason_name, reason_des, take_back_qty, line_no) VALUES
  ('RL1', 'RA1251001', 17501, 2, 12.5, 25, 5, 1, 'R01', '质量问题', '瓶身漏水', 2, 1),
  ('RL2', 'RA1251002', 17503, 2, 12.5, 25, 1, 1, 'R01', '质量问题', '瓶盖松动', NULL, 1),
  ('RL3', 'RA1251002', 17505, 1, 75, 0, 1, 9, 'R02', '临期商品', '离过期不足一个月', NULL, 2);

INSERT INTO return_atts (owner, owner_id, att_url) VALUES
  ('line', 'RL2', '/image/returns/a.png'),
  ('line', 'RL2', '/image/returns/b.png');

INSERT INTO return_tracks (apply_back_id, apply_status, status_name, remark, create_time) VALUES
  ('RA1251002', 1, '已提交', '门店提交退货申请', '2026-12-10 14:20:00'),
  ('RA1251002', 2, '审核中', '业务员审核中', '2026-12-10 16:00:00'),
  ('RA1251001', 1, '已提交', '门店提交退货申请', '2026-12-01 09:30:00');

-- 31 return orders, so the second tab has a page 2.
WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 31)
INSERT INTO return_orders (back_id, shop_id, status_str, create_time, final_pay_amount, total_point, seq)
  SELECT printf('RB1251%03d', i), 1251, CASE WHEN i = 31 THEN NULL ELSE '已完成' END,
         printf('2026-11-%02d 10:00:00', 1 + (i % 28)), 97.5 + i, 30, i FROM n;

INSERT INTO return_order_lines (id, back_id, product_id, back_qty, sale_price, sub_point, final_back_price, remark, line_no)
  SELECT printf('RBL%03d', seq), back_id, 17501, 2, 12.5, 25, 25.0, '正常退货', 1 FROM return_orders WHERE shop_id = 1251;
