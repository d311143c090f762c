-- A pay-first shop of its own for the browser test of a pay page whose code does not load after the order is
-- created (shop 1749, user 2749, from the checkout range).
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1749, 'S1749', '付款页测试店', '', 1, 1, 0, '13800001749');

INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2749, 'paypageload', '付店长', '13800001749', '123456', 1749, 0, 0);

INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-paypageload', 2749, 1749, 0);

INSERT INTO checkout_shops (shop_id, is_first_payment, send_mode, send_codes, order_end_time, shipping_remark,
  missing_items, info_with_date) VALUES
  (1749, 1, 1, '1,2,3,4,5,6,7', '22:00:00', '', '', 1);

INSERT INTO cart_lines (line_id, shop_id, product_id, pre_qty, remark, seq) VALUES
  ('1234567890123457491', 1749, 10001, 4, '', 1);
