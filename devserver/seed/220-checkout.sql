-- Checkout: what the settlement and delivery-cycle answers say per shop, the shops' vouchers and bills, and
-- shops of their own for the cart page and order sheet browser tests (shops 1700-1749, users 2700-2749); 1708
-- pays first again after a refused pre-payment.
DROP TABLE IF EXISTS checkout_bills;
DROP TABLE IF EXISTS pay_vouchers;
DROP TABLE IF EXISTS checkout_shops;

CREATE TABLE checkout_shops (
  shop_id INTEGER PRIMARY KEY REFERENCES shops(shop_id),
  is_first_payment INTEGER NOT NULL DEFAULT 0,
  send_mode INTEGER NOT NULL DEFAULT 1,       -- 0 odd/even days, 1 weekdays
  send_codes TEXT NOT NULL DEFAULT '1,2,3,4,5,6,7',
  order_end_time TEXT NOT NULL DEFAULT '22:00:00',
  shipping_remark TEXT NOT NULL DEFAULT '',
  missing_items TEXT NOT NULL DEFAULT '',     -- missing shop information, '|'-separated
  info_with_date INTEGER NOT NULL DEFAULT 1   -- 0: the creation answers the order id alone
);

-- The shops' vouchers, one store for the checkout, the payment sheets and the voucher list: ref_bill_type 0 a
-- settlement (ref_bill_no its id, paid when the voucher settles), else a payment voucher.
CREATE TABLE pay_vouchers (
  voucher_id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(shop_id),
  voucher_no TEXT NOT NULL,
  voucher_date TEXT NOT NULL,
  ref_bill_no TEXT NOT NULL,
  ref_bill_type INTEGER NOT NULL,
  amt REAL NOT NULL,
  account_amt REAL NOT NULL DEFAULT 0,    -- the account balance after the voucher
  settled INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE checkout_bills (
  bill_id TEXT NOT NULL,
  bill_detail_id TEXT NOT NULL,
  shop_id INTEGER NOT NULL REFERENCES shops(shop_id),
  bill_type INTEGER NOT NULL,
  bill_date TEXT NOT NULL,
  bill_amt REAL NOT NULL,
  fee_name TEXT NOT NULL,
  settled INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (bill_id, bill_detail_id)
);

INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1701, 'S1701', '先付便利店', '', 1, 1, 200, '13800001701'),
  (1702, 'S1702', '后付便利店', '', 1, 1, 200, '13800001702'),
  (1703, 'S1703', '冻结后付店', '', 1, 2, 200, '13800001703'),
  (1704, 'S1704', '缺资料便利店', '', 1, 1, 200, '13800001704'),
  (1705, 'S1705', '未确认订单店', '', 1, 1, 200, '13800001705'),
  (1706, 'S1706', '购物车页测试店', '', 1, 1, 200, '13800001706'),
  (1707, 'S1707', '下单失败便利店', '', 1, 1, 200, '13800001707'),
  (1708, 'S1708', '重付便利店', '', 1, 1, 200, '13800001708');

INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2701, 'payfirst', '先店长', '13800001701', '123456', 1701, 0, 0),
  (2702, 'paylater', '后店长', '13800001702', '123456', 1702, 0, 0),
  (2703, 'frozenlater', '冻店长', '13800001703', '123456', 1703, 0, 0),
  (2704, 'missinginfo', '缺店长', '13800001704', '123456', 1704, 0, 0),
  (2705, 'unconfirmed', '未店长', '13800001705', '123456', 1705, 0, 0),
  (2706, 'cartpage', '车店长', '13800001706', '123456', 1706, 0, 0),
  (2707, 'orderrefused', '拒店长', '13800001707', '123456', 1707, 0, 0),
  (2708, 'payretry', '重店长', '13800001708', '123456', 1708, 0, 0);

INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-payfirst', 2701, 1701, 0),
  ('test-token-paylater', 2702, 1702, 0),
  ('test-token-frozenlater', 2703, 1703, 0),
  ('test-token-missinginfo', 2704, 1704, 0),
  ('test-token-unconfirmed', 2705, 1705, 0),
  ('test-token-cartpage', 2706, 1706, 0),
  ('test-token-orderrefused', 2707, 1707, 0),
  ('test-token-payretry', 2708, 1708, 0);

INSERT INTO checkout_shops (shop_id, is_first_payment, send_mode, send_codes, order_end_time, shipping_remark,
  missing_items, info_with_date) VALUES
  (1701, 1, 1, '7,3,1', '18:30:00', '', '', 1),
  (1702, 0, 0, '8,9', '18:30:00', '当日18:30前确认的订单次日送达', '', 1),
  (1703, 0, 1, '2,4', '20:00:00', '', '', 1),
  (1704, 0, 1, '1,5', '20:00:00', '', '营业执照照片|门头照片', 1),
  (1705, 0, 1, '1,2,3,4,5', '20:00:00', '', '', 0),
  (1706, 0, 1, '1,3,5', '20:00:00', '', '', 1),
  (1707, 0, 1, '1,3,5', '20:00:00', '', '', 1),
  (1708, 1, 1, '1,3,5', '20:00:00', '', '', 1);

INSERT INTO pay_vouchers (voucher_id, shop_id, voucher_no, voucher_date, ref_bill_no, ref_bill_type, amt, account_amt) VALUES
  (9170101, 1701, 'PZ9170101', '2026-11-28 09:00:00', 'FK17010001', 1, 20.0, 20.0),
  (9170102, 1701, 'PZ9170102', '2026-11-30 09:00:00', 'FK17010002', 1, -5.5, 14.5);

INSERT INTO checkout_bills (bill_id, bill_detail_id, shop_id, bill_type, bill_date, bill_amt, fee_name) VALUES
  ('FY1701001', 'FY1701001-1', 1701, 3, '2024-05-01', 12.5, '配送服务费');

-- Carts: the pay-first shop in two categories, the cart page shop in categories A, B, A.
INSERT INTO cart_lines (line_id, shop_id, product_id, pre_qty, remark, seq) VALUES
  ('1234567890123457011', 1701, 10001, 4, '', 1),
  ('1234567890123457012', 1701, 10003, 2, '', 2),
  ('1234567890123457021', 1702, 10001, 2, '', 1),
  ('1234567890123457022', 1702, 10004, 1, '', 2),
  ('1234567890123457031', 1703, 10001, 3, '', 1),
  ('1234567890123457041', 1704, 10003, 2, '', 1),
  ('1234567890123457051', 1705, 10001, 2, '', 1),
  ('1234567890123457061', 1706, 10001, 2, '', 1),
  ('1234567890123457062', 1706, 10003, 2, '', 2),
  ('1234567890123457063', 1706, 10002, 6, '', 3),
  ('1234567890123457071', 1707, 10001, 1, '', 1),
  ('1234567890123457081', 1708, 10001, 2, '', 1);

-- The unconfirmed order of shop 1705, with a text the shop must confirm before ordering into it.
INSERT INTO orders (order_id, shop_id, wid, user_id, status, is_first_payment, order_date, send_date, remark,
  total_product_amt, pay_amount, total_product_count, confirm_text, create_time, modify_time, seq) VALUES
  ('DD17050001', 1705, 1, 2705, 1, 0, '2024-05-01 09:00:00', '2024-05-02 00:00:00', '', 72.0, 72.0, 2,
   '您有一张未确认的订单DD17050001，本次商品将并入该订单，确认提交吗？', '2024-05-01 09:00:00', '2024-05-01 09:00:00', 1);
INSERT INTO order_lines (line_id, order_id, product_id, sku, product_name, sale_unit, sale_packing_qty, sale_price,
  pre_qty, sale_qty, shop_point, category_id1, category_name1, seq) VALUES
  ('1234567890123459001', 'DD17050001', 10001, 'SKU10001', '清泉饮用天然水550ml', '箱', 24, 36, 2, 2, 0.1, 1, '酒水饮料', 1);
INSERT INTO order_tracks (order_id, seq, order_status_name, create_time, remark) VALUES
  ('DD17050001', 1, '等待确认', '2024-05-01 09:00:00', '您的订单已提交，等待仓库确认');
