-- Marketing activities of warehouse 1 (their tables: 205-activities.sql), with their levels and bookings.

-- Levels of the full-reduction and full-gift activities.
CREATE TABLE mk_levels (
  id INTEGER PRIMARY KEY,
  activity_id INTEGER NOT NULL REFERENCES mk_activities(id),
  level INTEGER NOT NULL,
  meet_amt REAL NOT NULL,
  discount_amt REAL NOT NULL DEFAULT 0,
  gift_product_id INTEGER,             -- the gift, counted in its catalogue order unit
  gift_number REAL
);

CREATE TABLE mk_titles (
  activity_id INTEGER NOT NULL REFERENCES mk_activities(id),
  seq INTEGER NOT NULL,
  title TEXT NOT NULL,
  PRIMARY KEY (activity_id, seq)
);

-- What each shop has ordered in a full activity, and how many it has bought of a seckill or hot-deal line.
CREATE TABLE mk_shop_lines (
  activity_id INTEGER NOT NULL,
  shop_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  pre_qty INTEGER NOT NULL,
  PRIMARY KEY (activity_id, shop_id, product_id)
);

INSERT INTO mk_activities (id, wid, kind, name, short_name, icon, sort, start_offset_s, end_offset_s, limit_number, rule) VALUES
  (301, 1, 2, '爆款特价·酒水节', '酒水节', '/image/home/hot.svg', 1, -86400, 86400 * 3, 0, '每店限购，先到先得'),
  (302, 1, 2, '爆款特价·休闲零食', '零食周', '/image/home/hot.svg', 2, -3600, 86400 * 2, 0, ''),
  (303, 1, 2, '爆款特价·粮油', '粮油', '/image/home/hot.svg', 3, -7200, 86400, 0, ''),
  (304, 1, 2, '爆款特价·下周预告', '预告', '/image/home/hot.svg', 4, 86400, 86400 * 4, 0, ''),
  (305, 1, 2, '爆款特价·上周', '上周', '/image/home/hot.svg', 5, -86400 * 8, -86400, 0, ''),
  (501, 1, 1, '限时秒杀·午间场', '午间场', '/image/home/seckill.svg', 1, -3600, 86400, 0,
   '每店限抢5箱，售完即止；秒杀商品不参与其他优惠，不可与满减、满赠同享，活动解释权归仓库所有，如有疑问请联系客服'),
  (505, 1, 1, '限时秒杀·不限量', '不限量', '/image/home/seckill.svg', 2, -3600, 86400, 0, ''),
  (506, 1, 1, '限时秒杀·下一场', '下一场', '/image/home/seckill.svg', 3, 90, 86400, 0, '准时开抢'),
  (507, 1, 1, '限时秒杀·早场', '早场', '/image/home/seckill.svg', 4, -86400, -3600, 0, '已结束'),
  (257, 1, 1, '限时秒杀·演示', '演示', '/image/home/seckill.svg', 5, -3600, 86400 * 2, 0, '演示活动'),
  (508, 1, 1, '限时秒杀·饮品专场', '饮品专场', '/image/home/seckill.svg', 6, -3600, 86400 * 2, 0, '每店限抢3箱'),
  (509, 1, 1, '限时秒杀·晚场', '晚场', '/image/home/seckill.svg', 7, -3600, 86400, 0, '');

-- Seckill 508: 31 goods, one more than a page (the water and soft drinks of categories 111 and 112); 509 has
-- none yet.
-- Their seckill price is a fifth off the unit price, in whole cents of a unit.
INSERT INTO mk_goods (line_id, activity_id, product_id, activity_price, coupon_limit, sale_percentage, sort)
SELECT 50800 + ROW_NUMBER() OVER (ORDER BY product_id), 508, product_id,
  ROUND(big_packing_qty * ROUND(sale_price / big_packing_qty * 0.8, 2), 2), 3, ((product_id % 7) * 10) || '%',
  ROW_NUMBER() OVER (ORDER BY product_id)
FROM products WHERE product_id BETWEEN 14001 AND 14024 OR product_id BETWEEN 14101 AND 14107;

-- The activities' own products in warehouse 1's catalogue: the hot-deal snacks (category 221) and the demo
-- seckill's product 47 (category 131).
WITH RECURSIVE n(i) AS (SELECT 4 UNION ALL SELECT i + 1 FROM n WHERE i < 75)
INSERT INTO products (product_id, wid, sku, product_name, product_name2, bar_code, sale_unit, big_unit, unit,
  sale_price, market_price, sale_packing_qty, big_packing_qty, big_shop_point, brand_id, sales,
  category_id1, category_name1, category_id2, category_id3)
SELECT 10100 + i, 1, 'HK' || i, '爆款零食' || i || '号', '12袋/箱', '69930100' || printf('%03d', i), '箱', '箱', '袋',
  12, 1.5, 1, 12, CASE WHEN i % 4 = 0 THEN 1.2 ELSE 0 END, 0, 200 - i, 2, '休闲食品', 22, 221
FROM n;
INSERT INTO products (product_id, wid, sku, product_name, product_name2, bar_code, sale_unit, big_unit, unit,
  sale_price, market_price, sale_packing_qty, big_packing_qty, category_id1, category_name1, category_id2, category_id3)
VALUES (47, 1, 'SKU47', '演示商品', '6盒/箱', '6999000000047', '箱', '箱', '盒', 21, 4.5, 1, 6, 1, '酒水饮料', 13, 131);

-- Hot deal 301: 75 goods (10007, 10001, 10002 and the snacks).
WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 75)
INSERT INTO mk_goods (line_id, activity_id, product_id, activity_price, coupon_limit, sale_percentage, sort)
SELECT 30100 + i, 301,
  CASE i WHEN 1 THEN 10007 WHEN 2 THEN 10001 WHEN 3 THEN 10002 ELSE 10100 + i END,
  CASE i WHEN 1 THEN 45.6 WHEN 2 THEN 31.2 WHEN 3 THEN 48 ELSE 9.6 END, 5, ((i % 10) * 10) || '%', i
FROM n;

INSERT INTO mk_goods (line_id, activity_id, product_id, activity_price, coupon_limit, sale_percentage, sold_out, sort) VALUES
  (30201, 302, 10003, 33.6, 0, '12%', 0, 1),
  (30202, 302, 10006, 150, 2, '100%', 1, 2),
  (30301, 303, 10004, 118, 3, '40%', 0, 1),
  (30401, 304, 10005, 99.6, 0, '0%', 0, 1),
  (30501, 305, 10009, 40, 0, '100%', 0, 1),
  (50101, 501, 10007, 43.2, 5, '35%', 0, 1),
  (50102, 501, 10002, 45.6, 0, '100%', 1, 2),
  (50501, 505, 10003, 33.6, 0, '5%', 0, 1),
  (50601, 506, 10004, 118, 2, '0%', 0, 1),
  (50701, 507, 10005, 99.6, 0, '90%', 0, 1),
  (25701, 257, 47, 18, 3, '20%', 0, 1);

-- Full-reduction, full-gift and package activities with their cards. A package's prices and counts are its
-- lines': the package price is their activity prices, its 原价 their catalogue prices, times their quantities.
INSERT INTO mk_activities (id, wid, kind, name, short_name, sort, start_offset_s, end_offset_s, limit_number, card_img, card_msg) VALUES
  (502, 1, 4, '满100减10，满200减30', '酒水满减', 1, -86400, 86400 * 5, 0, '/image/activity/less.svg', '满100减10'),
  (522, 1, 4, '满100减10（限时）', '限时满减', 2, -86400, 129600, 0, '/image/activity/less.svg', '满100减10'),
  (525, 1, 4, '下周满减', '下周满减', 3, 86400, 86400 * 5, 0, '/image/activity/less.svg', '下周开始'),
  (526, 1, 4, '上周满减', '上周满减', 4, -86400 * 8, -86400, 0, '/image/activity/less.svg', '已结束'),
  (503, 1, 5, '满100赠啤酒', '满赠啤酒', 1, -86400, 86400 * 5, 0, '/image/activity/gift.svg', '满100赠1箱');

WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 10)
INSERT INTO mk_activities (id, wid, kind, name, short_name, sort, start_offset_s, end_offset_s, limit_number, card_img, card_msg)
SELECT 340 + i, 1, 3, '超值套餐' || i, '套餐' || i, i, -86400, 86400 * 5, 5, '/image/activity/package.svg',
  CASE i WHEN 1 THEN '省22.80元' ELSE '省24.00元' END
FROM n;

-- Full-reduction and full-gift goods sell at the shop's catalogue price (no activity price of their own).
INSERT INTO mk_goods (line_id, activity_id, product_id, activity_price, is_mandatory, mandatory_num, product_number, is_gift, sort) VALUES
  (50201, 502, 10007, NULL, 0, 0, 1, 0, 1),
  (50202, 502, 10001, NULL, 1, 2, 1, 0, 2),
  (50203, 502, 10002, NULL, 0, 0, 1, 0, 3),
  (52201, 522, 10003, NULL, 0, 0, 1, 0, 1),
  (52202, 522, 10004, NULL, 0, 0, 1, 0, 2),
  (52203, 522, 10007, NULL, 0, 0, 1, 0, 3),
  (52501, 525, 10005, NULL, 0, 0, 1, 0, 1),
  (52601, 526, 10005, NULL, 0, 0, 1, 0, 1),
  (50301, 503, 10009, NULL, 0, 0, 1, 0, 1),
  (34101, 341, 10007, 45.6, 0, 0, 2, 0, 1),
  (34102, 341, 10001, 31.2, 0, 0, 2, 0, 2),
  (34103, 341, 10003, 33.6, 0, 0, 1, 0, 3),
  (34104, 341, 10002, 0, 0, 0, 2, 1, 4);

INSERT INTO mk_levels (id, activity_id, level, meet_amt, discount_amt, gift_product_id, gift_number) VALUES
  (1, 502, 1, 100, 10, NULL, NULL),
  (2, 502, 2, 200, 30, NULL, NULL),
  (5, 522, 1, 100, 10, NULL, NULL),
  (6, 525, 1, 100, 10, NULL, NULL),
  (7, 526, 1, 100, 10, NULL, NULL),
  (3, 503, 1, 100, 0, 10007, 1),
  (4, 503, 2, 200, 0, 10007, 3);

INSERT INTO mk_titles (activity_id, seq, title) VALUES
  (502, 1, '满100.00元减10.00元'),
  (502, 2, '满200.00元减30.00元'),
  (503, 1, '满100.00元赠海风啤酒500ml 1箱');

INSERT INTO mk_shop_lines (activity_id, shop_id, product_id, pre_qty) VALUES
  (502, 1001, 10007, 1),
  (502, 1901, 10001, 2);

-- A shop of its own for the activity orders of the browser tests.
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1901, 'S1901', '秒杀测试店', '', 1, 1, 200, '13800001901');
INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2901, 'seckill', '孙店长', '13800001901', '123456', 1901, 0, 0);
INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES ('test-token-seckill', 2901, 1901, 0);
