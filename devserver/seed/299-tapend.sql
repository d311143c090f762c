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
  unconfirmed_amt, missing_items, info_with_date) VALUES
  (1993, 1, 1, '1,3,5', '20:00:00', '', 0, '', 1),
  (1994, 0, 1, '1,3,5', '20:00:00', '', 0, '', 1),
  (1995, 1, 1, '1,3,5', '20:00:00', '', 0, '', 1),
  (1996, 1, 1, '1,3,5', '20:00:00', '', 0, '', 1);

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
