-- The demo shops' whole road: 1001 (demo) and 1701 (payfirst) pay before delivery, 1702 (paylater) on delivery.
-- Warehouse 1's home tab (banners, an entrance, showcases), their quick re-order history, the packages' goods,
-- and a payable settlement of payfirst's bill list with the vouchers that make it up.

INSERT INTO checkout_shops (shop_id, is_first_payment, send_mode, send_codes, order_end_time) VALUES
  (1001, 1, 1, '1,2,3,4,5,6,7', '22:00:00');

-- The showcases: 110 (a window and a banner, 16 goods of the water and soft-drink categories) and 111 (an
-- entrance with two new drinks); the seckill 501 is the second banner.
INSERT INTO mk_activities (id, wid, kind, name, short_name, icon, sort, start_offset_s, end_offset_s) VALUES
  (110, 1, 0, '夏日饮品橱窗', '饮品节', '/image/home/drinks.svg', 1, -86400, 86400 * 30),
  (111, 1, 0, '新品尝鲜', '新品', '/image/home/new.svg', 2, -86400, 86400 * 30);
-- Their showcase price is a tenth off the unit price, in whole cents of a unit.
INSERT INTO mk_goods (line_id, activity_id, product_id, activity_price, sort)
SELECT 11000 + ROW_NUMBER() OVER (ORDER BY product_id), 110, product_id,
  ROUND(big_packing_qty * ROUND(sale_price / big_packing_qty * 0.9, 2), 2), ROW_NUMBER() OVER (ORDER BY product_id)
FROM products WHERE product_id IN (10001, 10002, 10007, 10009) OR product_id BETWEEN 14001 AND 14008
  OR product_id BETWEEN 14101 AND 14104;
INSERT INTO mk_goods (line_id, activity_id, product_id, activity_price, sort) VALUES
  (11101, 111, 14002, 16.8, 1),
  (11102, 111, 14006, 26.4, 2);
INSERT INTO home_slots (wid, slot, activity_id, sort) VALUES
  (1, 'wheel', 110, 1),
  (1, 'wheel', 501, 2),
  (1, 'entrance', 111, 1),
  (1, 'window', 110, 1),
  (1, 'window', 301, 2);

-- What the demo shops bought before.
INSERT INTO home_quick (shop_id, product_id, last_days_ago, times)
SELECT s.shop_id, p.product_id, p.product_id % 7 + 1, p.product_id % 5 + 1
FROM (SELECT 1001 AS shop_id UNION ALL SELECT 1701 UNION ALL SELECT 1702) s,
  (SELECT product_id FROM products WHERE product_id IN (10001, 10002, 10003, 10004, 10005, 10007, 10009, 14001, 14002))
  p;
INSERT INTO home_out_of_stock (shop_id, product_id, days_ago, qty) VALUES
  (1001, 10002, 0, 2),
  (1001, 14001, 1, 3);

-- Packages 342-350 sell two goods and a gift (348 none).
INSERT INTO mk_goods (line_id, activity_id, product_id, activity_price, product_number, is_gift, sort)
SELECT a.id * 100 + g.n, a.id, g.product_id, g.price, g.qty, g.gift, g.n
FROM mk_activities a,
  (SELECT 1 AS n, 10007 AS product_id, 45.6 AS price, 2 AS qty, 0 AS gift
   UNION ALL SELECT 2, 10001, 31.2, 3, 0
   UNION ALL SELECT 3, 10002, 0, 2, 1) g
WHERE a.kind = 3 AND a.id BETWEEN 342 AND 350 AND NOT (a.id = 348 AND g.gift = 1);

-- payfirst's payable settlement: three bills, and the vouchers it is made of.
INSERT INTO pay_settlements (settle_id, shop_id, settle_amt, settle_time, settle_type, line_pay_status,
  is_first_payment, seq) VALUES
  ('JS170101', 1701, 150.5, '2026-12-20 09:00:00', '9', 1, 1, 1),
  ('JS170100', 1701, 88.0, '2026-12-10 09:00:00', '9', 2, 1, 2);
INSERT INTO pay_settle_bills (settle_id, seq, bill_id, bill_date, bill_pay_amt, bill_type_str, fee_name, remark) VALUES
  ('JS170101', 1, 'XS17010001', '2026-12-18 10:00:00', 120.0, '销售单', '货款', ''),
  ('JS170101', 2, 'XS17010002', '2026-12-19 10:00:00', 40.5, '销售单', '货款', ''),
  ('JS170101', 3, 'TH17010001', '2026-12-19 15:00:00', -10.0, '退货单', '退货款', '破损退回'),
  ('JS170100', 1, 'XS17010000', '2026-12-09 10:00:00', 88.0, '销售单', '货款', '');
INSERT INTO pay_vouchers (voucher_id, shop_id, voucher_no, voucher_date, ref_bill_no, ref_bill_type, amt, account_amt) VALUES
  (170101, 1701, 'PZ170101', '2026-12-20 09:00:00', 'JS170101', 0, 150.5, 150.5);
