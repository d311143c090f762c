-- Shops of their own for the activity orders' browser test: 1920 pays first (its seckill purchase waits for
-- payment in the order list).
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1920, 'S1920', '活动订单店', '', 1, 1, 200, '13800001920');
INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2920, 'activityorder', '秦店长', '13800001920', '123456', 1920, 0, 0);
INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES ('test-token-activityorder', 2920, 1920, 0);
INSERT INTO checkout_shops (shop_id, is_first_payment, send_mode, send_codes, order_end_time) VALUES
  (1920, 1, 1, '1,2,3,4,5,6,7', '22:00:00');
