-- A shop of its own for the activity shares and purchases of the browser tests.
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1902, 'S1902', '分享测试店', '', 1, 1, 200, '13800001902');
INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2902, 'shares', '钱店长', '13800001902', '123456', 1902, 0, 0);
INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES ('test-token-shares', 2902, 1902, 0);
