-- Core state of the stand-in services, laid anew at every start.
DROP TABLE IF EXISTS sessions;
DROP TABLE IF EXISTS users;
DROP TABLE IF EXISTS shops;
DROP TABLE IF EXISTS warehouses;

CREATE TABLE warehouses (
  wid INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL
);

CREATE TABLE shops (
  shop_id INTEGER PRIMARY KEY,
  shop_code TEXT NOT NULL,
  shop_name TEXT NOT NULL,
  shop_type TEXT NOT NULL,      -- '' normal, 'V7' partner platform
  wid INTEGER NOT NULL REFERENCES warehouses(wid),
  status INTEGER NOT NULL,      -- 1 normal, 2 frozen
  min_order_amount REAL NOT NULL DEFAULT 0,
  telephone TEXT NOT NULL DEFAULT ''
);

CREATE TABLE users (
  user_id INTEGER PRIMARY KEY,
  user_name TEXT NOT NULL UNIQUE,   -- the sign-in account
  real_name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  password TEXT NOT NULL,
  shop_id INTEGER NOT NULL REFERENCES shops(shop_id),
  new_device INTEGER NOT NULL DEFAULT 0,   -- 1: the next sign-in asks for device authorisation
  unpaid_bills INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE sessions (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  shop_id INTEGER NOT NULL REFERENCES shops(shop_id),
  created_at INTEGER NOT NULL
);

INSERT INTO warehouses (wid, name, phone) VALUES (1, '华东一号仓', '0571-88886666');

INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1001, 'S1001', '幸福便利店', '', 1, 1, 200, '13800000001'),
  (1002, 'S1002', '合作平台门店', 'V7', 1, 1, 200, '13800000002'),
  (1003, 'S1003', '新设备便利店', '', 1, 1, 200, '13800000003'),
  (1004, 'S1004', '冻结便利店', '', 1, 2, 200, '13800000004'),
  (1005, 'S1005', '欠款便利店', '', 1, 1, 200, '13800000005');

-- Demo accounts; every password is 123456.
INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2001, 'demo', '张店长', '13800000001', '123456', 1001, 0, 0),
  (2002, 'partner', '李店长', '13800000002', '123456', 1002, 0, 0),
  (2003, 'newdevice', '王店长', '13800000003', '123456', 1003, 1, 0),
  (2004, 'frozen', '赵店长', '13800000004', '123456', 1004, 0, 0),
  (2005, 'unpaid', '钱店长', '13800000005', '123456', 1005, 0, 2);

-- A standing session per account, so tests can call signed-in endpoints without the sign-in road.
INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-demo', 2001, 1001, 0),
  ('test-token-partner', 2002, 1002, 0),
  ('test-token-unpaid', 2005, 1005, 0),
  ('test-token-frozen', 2004, 1004, 0);
