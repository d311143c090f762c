-- Start checks of the home frame: one shop per start path, and what the server says about each.
CREATE TABLE chrome_shops (
  shop_id INTEGER PRIMARY KEY REFERENCES shops(shop_id),
  server_shop_type INTEGER,                 -- the type the server now gives; NULL: the sign-in's own
  licence_status INTEGER NOT NULL DEFAULT 1, -- 0 not audited, 1 passed, 2 rejected
  merge_switch TEXT NOT NULL DEFAULT '0',
  merge_vext1 TEXT NOT NULL DEFAULT '0',
  unpaid INTEGER NOT NULL DEFAULT 0,        -- 1: unpaid bills
  redirect_type INTEGER NOT NULL DEFAULT 0, -- 2: the account is frozen for them
  pay_out_time INTEGER NOT NULL DEFAULT 24,
  update_scenario TEXT NOT NULL DEFAULT 'none' -- none, optional, forced
);

INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1601, 'S1601', '换型便利店', '', 1, 1, 200, '13800001601'),
  (1602, 'S1602', '证照驳回便利店', '', 1, 1, 200, '13800001602'),
  (1603, 'S1603', '待付款便利店', '', 1, 1, 200, '13800001603'),
  (1604, 'S1604', '欠款冻结便利店', '', 1, 1, 200, '13800001604'),
  (1605, 'S1605', '可选更新便利店', '', 1, 1, 200, '13800001605'),
  (1606, 'S1606', '强制更新便利店', '', 1, 1, 200, '13800001606'),
  (1607, 'S1607', '新消息便利店', '', 1, 1, 200, '13800001607');

INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2601, 'typechanged', '周店长', '13800001601', '123456', 1601, 0, 0),
  (2602, 'licence', '吴店长', '13800001602', '123456', 1602, 0, 0),
  (2603, 'bills', '郑店长', '13800001603', '123456', 1603, 0, 0),
  (2604, 'billsfrozen', '冯店长', '13800001604', '123456', 1604, 0, 0),
  (2605, 'updateoptional', '陈店长', '13800001605', '123456', 1605, 0, 0),
  (2606, 'updateforced', '褚店长', '13800001606', '123456', 1606, 0, 0),
  (2607, 'message', '卫店长', '13800001607', '123456', 1607, 0, 0);

INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-typechanged', 2601, 1601, 0),
  ('test-token-licence', 2602, 1602, 0),
  ('test-token-bills', 2603, 1603, 0),
  ('test-token-billsfrozen', 2604, 1604, 0),
  ('test-token-updateoptional', 2605, 1605, 0),
  ('test-token-updateforced', 2606, 1606, 0),
  ('test-token-message', 2607, 1607, 0);

INSERT INTO chrome_shops (shop_id, server_shop_type, licence_status, unpaid, redirect_type, update_scenario) VALUES
  (1601, 1, 1, 0, 0, 'none'),
  (1602, NULL, 2, 0, 0, 'none'),
  (1603, NULL, 1, 1, 0, 'none'),
  (1604, NULL, 1, 1, 2, 'none'),
  (1605, NULL, 1, 0, 0, 'optional'),
  (1606, NULL, 1, 0, 0, 'forced'),
  (1607, NULL, 1, 0, 0, 'none');
