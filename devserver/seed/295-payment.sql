-- Payment: the shops' vouchers (in the one store of 220-checkout.sql), their settlements with the bills, the
-- vouchers that settle with a pay-first order, and the one-time tickets of the shops' payment codes.
DROP TABLE IF EXISTS bill_shops;
DROP TABLE IF EXISTS pay_qr_tickets;
DROP TABLE IF EXISTS order_pay_vouchers;
DROP TABLE IF EXISTS pay_settle_bills;
DROP TABLE IF EXISTS pay_settlements;

CREATE TABLE pay_settlements (
  settle_id TEXT PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(shop_id),
  settle_amt REAL NOT NULL,
  settle_time TEXT NOT NULL,              -- yyyy-MM-dd HH:mm:ss, local time
  settle_type TEXT NOT NULL DEFAULT '9',  -- '9': paid online
  settle_name TEXT NOT NULL DEFAULT '在线结算',
  line_pay_status INTEGER NOT NULL DEFAULT 1, -- 1 unpaid, 2 paid, 3 refunded (its order was voided)
  is_first_payment INTEGER NOT NULL DEFAULT 0,
  seq INTEGER NOT NULL
);

CREATE TABLE pay_settle_bills (
  settle_id TEXT NOT NULL REFERENCES pay_settlements(settle_id),
  seq INTEGER NOT NULL,
  bill_id TEXT NOT NULL,
  bill_date TEXT NOT NULL,
  bill_pay_amt REAL NOT NULL,
  bill_type_str TEXT NOT NULL,
  fee_name TEXT NOT NULL DEFAULT '',
  remark TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (settle_id, seq)
);

-- The merge-pay bill card: the shop's bill amount and its bills waiting for confirmation.
CREATE TABLE bill_shops (
  shop_id INTEGER PRIMARY KEY REFERENCES shops(shop_id),
  balance_amt REAL NOT NULL,
  unconfirmed INTEGER NOT NULL DEFAULT 0
);

-- Vouchers (pay_vouchers) that settle together with a pay-first order.
CREATE TABLE order_pay_vouchers (
  order_id TEXT NOT NULL REFERENCES orders(order_id),
  voucher_id INTEGER NOT NULL,
  PRIMARY KEY (order_id, voucher_id)
);

CREATE TABLE pay_qr_tickets (
  ticket TEXT PRIMARY KEY,
  shop_id INTEGER NOT NULL,
  outcome TEXT NOT NULL DEFAULT ''
);

-- 1450 pays its orders from the order list; 1451 pays its bills by the payment code.
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1450, 'S1450', '订单付款店', '', 1, 1, 200, '13800001450'),
  (1451, 'S1451', '扫码付款店', '', 1, 1, 200, '13800001451');

INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2450, 'orderpay', '付店长', '13800001450', '123456', 1450, 0, 0),
  (2451, 'qrpay', '扫店长', '13800001451', '123456', 1451, 0, 0);

INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-orderpay', 2450, 1450, 0),
  ('test-token-qrpay', 2451, 1451, 0);

INSERT INTO chrome_shops (shop_id, server_shop_type, licence_status, unpaid, redirect_type, update_scenario) VALUES
  (1451, NULL, 1, 1, 0, 'none');

INSERT INTO orders (order_id, shop_id, wid, user_id, status, is_first_payment, order_date, send_date, remark,
  total_product_amt, pay_amount, total_product_count, create_time, modify_time, seq) VALUES
  ('DD14500001', 1450, 1, 2450, 10, 1, '2024-05-01 09:00:00', '2024-05-02 00:00:00', '', 100.0, 100.0, 4,
   '2024-05-01 09:00:00', '2024-05-01 09:00:00', 1),
  ('DD14500002', 1450, 1, 2450, 10, 1, '2024-05-01 10:00:00', '2024-05-02 00:00:00', '', 100.0, 100.0, 4,
   '2024-05-01 10:00:00', '2024-05-01 10:00:00', 2);

INSERT INTO pay_vouchers (voucher_id, shop_id, voucher_no, voucher_date, ref_bill_no, ref_bill_type, amt, account_amt) VALUES
  (145001, 1450, 'PZ145001', '2024-04-28 09:00:00', 'FK14500001', 1, 20.0, 20.0),
  (145002, 1450, 'PZ145002', '2024-04-29 09:00:00', 'FK14500002', 1, -5.5, 14.5),
  (145003, 1450, 'PZ145003', '2024-04-30 09:00:00', 'FK14500003', 1, -30.0, -15.5);

INSERT INTO order_pay_vouchers (order_id, voucher_id) VALUES
  ('DD14500001', 145001),
  ('DD14500001', 145002),
  ('DD14500002', 145003);

-- One unpaid settlement with three bills, and its vouchers, for each reminder shop.
INSERT INTO pay_settlements (settle_id, shop_id, settle_amt, settle_time, settle_type, line_pay_status, seq) VALUES
  ('JS160301', 1603, 320.5, '2024-05-01 08:00:00', '9', 1, 1),
  ('JS160401', 1604, 320.5, '2024-05-01 08:00:00', '9', 1, 1),
  ('JS145101', 1451, 320.5, '2024-05-01 08:00:00', '9', 1, 1);

INSERT INTO pay_settle_bills (settle_id, seq, bill_id, bill_date, bill_pay_amt, bill_type_str, fee_name, remark) VALUES
  ('JS160301', 1, 'XS16030001', '2024-04-28 10:00:00', 200.0, '销售单', '货款', ''),
  ('JS160301', 2, 'XS16030002', '2024-04-29 10:00:00', 130.5, '销售单', '货款', ''),
  ('JS160301', 3, 'TH16030001', '2024-04-30 10:00:00', -10.0, '退货单', '退货款', '破损退回'),
  ('JS160401', 1, 'XS16040001', '2024-04-28 10:00:00', 200.0, '销售单', '货款', ''),
  ('JS160401', 2, 'XS16040002', '2024-04-29 10:00:00', 130.5, '销售单', '货款', ''),
  ('JS160401', 3, 'TH16040001', '2024-04-30 10:00:00', -10.0, '退货单', '退货款', '破损退回'),
  ('JS145101', 1, 'XS14510001', '2024-04-28 10:00:00', 200.0, '销售单', '货款', ''),
  ('JS145101', 2, 'XS14510002', '2024-04-29 10:00:00', 130.5, '销售单', '货款', ''),
  ('JS145101', 3, 'TH14510001', '2024-04-30 10:00:00', -10.0, '退货单', '退货款', '破损退回');

INSERT INTO pay_vouchers (voucher_id, shop_id, voucher_no, voucher_date, ref_bill_no, ref_bill_type, amt) VALUES
  (160301, 1603, 'PZ160301', '2024-05-01 08:00:00', 'JS160301', 0, 320.5),
  (160302, 1603, 'PZ160302', '2024-05-02 08:00:00', 'FK160301', 1, -20.0),
  (160401, 1604, 'PZ160401', '2024-05-01 08:00:00', 'JS160401', 0, 320.5),
  (160402, 1604, 'PZ160402', '2024-05-02 08:00:00', 'FK160401', 1, -20.0),
  (145101, 1451, 'PZ145101', '2024-05-01 08:00:00', 'JS145101', 0, 320.5),
  (145102, 1451, 'PZ145102', '2024-05-02 08:00:00', 'FK145101', 1, -20.0);

-- The bill list of 1603 (merge-pay off): 65 settlements, newest first; paid and unpaid, types "9" and "1", a
-- refund, one of today at 09:05 and one of 2021-03-05 14:30.
INSERT INTO pay_settlements (settle_id, shop_id, settle_amt, settle_time, settle_type, line_pay_status, seq)
WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 61)
SELECT printf('JS1603%03d', 100 + i), 1603, 50.0 + i,
       printf('2024-04-%02d %02d:%02d:00', 1 + (i % 28), 8 + (i % 10), i % 60),
       CASE WHEN i % 3 = 0 THEN '1' ELSE '9' END,
       CASE WHEN i % 2 = 0 THEN 2 ELSE 1 END, 100 + i
FROM n;
INSERT INTO pay_settlements (settle_id, shop_id, settle_amt, settle_time, settle_type, line_pay_status, seq) VALUES
  ('JS1603TODAY', 1603, 88.0, date('now', 'localtime') || ' 09:05:00', '9', 1, 2),
  ('JS1603REFUND', 1603, -12.5, '2024-05-01 07:00:00', '1', 2, 3),
  ('JS1603OLD', 1603, 66.0, '2021-03-05 14:30:00', '9', 2, 200);

-- 1452 pays merged: vouchers of both kinds under its bill card.
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1452, 'S1452', '合并付款店', '', 1, 1, 200, '13800001452');
INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2452, 'mergebill', '合店长', '13800001452', '123456', 1452, 0, 0);
INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-mergebill', 2452, 1452, 0);
INSERT INTO chrome_shops (shop_id, server_shop_type, licence_status, merge_switch, merge_vext1, unpaid, redirect_type,
  update_scenario) VALUES
  (1452, NULL, 1, '1', '1', 0, 0, 'none');
INSERT INTO bill_shops (shop_id, balance_amt, unconfirmed) VALUES (1452, 100.0, 2);
INSERT INTO pay_settlements (settle_id, shop_id, settle_amt, settle_time, settle_type, line_pay_status, seq) VALUES
  ('JS145201', 1452, 120.0, '2024-05-03 10:00:00', '9', 1, 1);
INSERT INTO pay_settle_bills (settle_id, seq, bill_id, bill_date, bill_pay_amt, bill_type_str, fee_name, remark) VALUES
  ('JS145201', 1, 'XS14520001', '2024-05-02 10:00:00', 100.0, '订单', '货款', ''),
  ('JS145201', 2, 'XS14520002', '2024-05-02 11:00:00', 20.0, '订单', '运费', '');
INSERT INTO pay_vouchers (voucher_id, shop_id, voucher_no, voucher_date, ref_bill_no, ref_bill_type, amt, account_amt) VALUES
  (145201, 1452, 'PZ145201', '2024-05-03 10:00:00', 'JS145201', 0, 120.0, 120.0),
  (145202, 1452, 'PZ145202', '2024-05-04 10:00:00', 'FK145201', 1, -20.0, 100.0);
INSERT INTO pay_settle_bills (settle_id, seq, bill_id, bill_date, bill_pay_amt, bill_type_str, fee_name, remark) VALUES
  ('JS1603TODAY', 1, 'XS16030088', date('now', 'localtime') || ' 08:00:00', 88.0, '销售单', '货款', '');
