-- The end of a tap: shops whose browser tests answer their own taps with unreadable bodies (faults by token).
-- 1993 pays first and 1994 pays later, each with a cart; 1994 has an order to void (status 1) and a shipped one
-- to receive (status 6). 1995 and 1996 pay first; their order creations are answered without an id to pay.
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1993, 'S1993', '读答先付店', '', 1, 1, 200, '13800001993'),
  (1994, 'S1994', '读答后付店', '', 1, 1, 200, '13800001994'),
  (1995, 'S1995', '无号先付店', '', 1, 1, 200, '13800001995'),
  (1996, 'S1996', '逗号先付店', '', 1, 1, 200, '13800001996');

INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2993, 'tapfirst', '周店长', '13800001993', '123456', 1993, 0, 0),
  (2994, 'taplater', '吴店长', '13800001994', '123456', 1994, 0, 0),
  (2995, 'noidfirst', '郑店长', '13800001995', '123456', 1995, 0, 0),
  (2996, 'commafirst', '王店长', '13800001996', '123456', 1996, 0, 0);

INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-tapfirst', 2993, 1993, 0),
  ('test-token-taplater', 2994, 1994, 0),
  ('test-token-noidfirst', 2995, 1995, 0),
  ('test-token-commafirst', 2996, 1996, 0);

INSERT INTO checkout_shops (shop_id, is_first_payment, send_mode, send_codes, order_end_time, shipping_remark,
  missing_items, info_with_date) VALUES
  (1993, 1, 1, '1,3,5', '20:00:00', '', '', 1),
  (1994, 0, 1, '1,3,5', '20:00:00', '', '', 1),
  (1995, 1, 1, '1,3,5', '20:00:00', '', '', 1),
  (1996, 1, 1, '1,3,5', '20:00:00', '', '', 1);

INSERT INTO cart_lines (line_id, shop_id, product_id, pre_qty, remark, seq) VALUES
  ('1234567890123459931', 1993, 10001, 2, '', 1),
  ('1234567890123459941', 1994, 10001, 2, '', 1),
  ('1234567890123459942', 1994, 10003, 1, '', 2),
  ('1234567890123459951', 1995, 10001, 1, '', 1),
  ('1234567890123459961', 1996, 10001, 1, '', 1);

INSERT INTO orders (order_id, shop_id, wid, user_id, status, is_first_payment, order_date, shipping_end_date,
  remark, pay_amount, total_point, create_time, modify_time, seq) VALUES
  ('DD19940001', 1994, 1, 2994, 1, 0, '2026-12-20 09:00:00', '', '', 21.00, 0,
    '2026-12-20 09:00:00', '2026-12-20 09:00:00', 199401),
  ('DD19940002', 1994, 1, 2994, 6, 0, '2026-12-19 09:00:00', '2026-12-19 18:00:00', '', 52.00, 0,
    '2026-12-19 09:00:00', '2026-12-19 18:00:00', 199402);

-- 1997 pays merged with 2 bills to confirm ("确认账单"); 1998 pays first and its pre-payment is refused (the cart
-- tab after the sheet).
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1997, 'S1997', '读答账单店', '', 1, 1, 200, '13800001997'),
  (1998, 'S1998', '预付拒绝店', '', 1, 1, 200, '13800001998');

INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2997, 'tapbill', '冯店长', '13800001997', '123456', 1997, 0, 0),
  (2998, 'prepayrefused', '陈店长', '13800001998', '123456', 1998, 0, 0);

INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-tapbill', 2997, 1997, 0),
  ('test-token-prepayrefused', 2998, 1998, 0);

INSERT INTO chrome_shops (shop_id, server_shop_type, licence_status, merge_switch, merge_vext1, unpaid, redirect_type,
  update_scenario) VALUES
  (1997, NULL, 1, '1', '1', 0, 0, 'none');
INSERT INTO bill_shops (shop_id, balance_amt, unconfirmed) VALUES (1997, 100.0, 2);

INSERT INTO checkout_shops (shop_id, is_first_payment, send_mode, send_codes, order_end_time, shipping_remark,
  missing_items, info_with_date) VALUES
  (1998, 1, 1, '1,3,5', '20:00:00', '', '', 1);
INSERT INTO cart_lines (line_id, shop_id, product_id, pre_qty, remark, seq) VALUES
  ('1234567890123459981', 1998, 10001, 2, '', 1);
