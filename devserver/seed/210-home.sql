-- The home tab: showcases, entrances and banners per warehouse, the quick re-order history, the out-of-stock
-- lists and the search keywords; warehouse 1350 is the home tab's test warehouse with a catalogue of its own.
DROP TABLE IF EXISTS home_slots;
DROP TABLE IF EXISTS home_quick;
DROP TABLE IF EXISTS home_out_of_stock;
DROP TABLE IF EXISTS home_search_keys;

-- Where an activity shows on the home tab: 'wheel' (banner), 'entrance' (tile) or 'window' (showcase tab).
CREATE TABLE home_slots (
  wid INTEGER NOT NULL,
  slot TEXT NOT NULL,
  activity_id INTEGER NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

-- Goods a shop bought before: days since the last purchase and the number of purchases.
CREATE TABLE home_quick (
  shop_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  last_days_ago INTEGER NOT NULL,
  times INTEGER NOT NULL
);

-- Goods that ran out at a shop on a packing day (days before the stand-in's today) and the quantity wanted.
CREATE TABLE home_out_of_stock (
  shop_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  days_ago INTEGER NOT NULL,
  qty REAL NOT NULL
);

-- Search suggestions: type 0 brand, 1 category, 2 activity, else a product word.
CREATE TABLE home_search_keys (
  wid INTEGER NOT NULL,
  key_id INTEGER NOT NULL,
  key_name TEXT NOT NULL,
  key_type INTEGER NOT NULL
);

INSERT INTO warehouses (wid, name, phone) VALUES (1350, '首页测试仓', '0571-88881350');
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1350, 'S1350', '首页测试店', '', 1350, 1, 0, '13800001350');
INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2350, 'hometest', '周店长', '13800001350', '123456', 1350, 0, 0);
INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES ('test-token-home', 2350, 1350, 0);

-- 330 products: 1-120 are teas (the word 好茶 has 120 hits), the rest snacks and drinks.
INSERT INTO products (product_id, wid, sku, product_name, bar_code, sale_unit, big_unit, unit, sale_price,
  market_price, sale_packing_qty, big_packing_qty, min_pre_qty, maxa_pre_qty, shop_point, category_id1,
  category_name1, category_id2, category_id3, big_shop_point, brand_id)
WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 330)
SELECT 1350000 + i, 1350, 'SKU1350' || printf('%03d', i),
  CASE WHEN i <= 120 THEN '山野好茶' || i || '号' WHEN i % 2 = 0 THEN '年货零食' || i ELSE '清爽饮料' || i END,
  '6913500' || printf('%06d', i), '箱', '箱', '袋', 20 + (i % 17), 25 + (i % 17), 12, 1,
  CASE WHEN i = 2 THEN 2 ELSE 0 END, CASE WHEN i = 2 THEN 10 ELSE 0 END, 0,
  13501 + (i % 3), CASE i % 3 WHEN 0 THEN '茶叶' WHEN 1 THEN '零食' ELSE '饮料' END, 0, 0,
  CASE WHEN i % 5 = 0 THEN 1.5 ELSE 0 END, CASE WHEN i <= 10 THEN 13501 ELSE 0 END
FROM n;

INSERT INTO mk_activities (id, wid, kind, name, short_name, icon, sort, start_offset_s, end_offset_s) VALUES
  (13501, 1350, 0, '年货精选橱窗', '年货节', '/image/home/showcase.svg', 1, -86400, 86400 * 30),
  (13502, 1350, 2, '爆款特价·首页', '爆款', '/image/home/hot.svg', 2, -86400, 86400 * 30),
  (13503, 1350, 0, '新品推荐橱窗', '新品', '/image/home/new.svg', 3, -86400, 86400 * 30),
  (13504, 1350, 1, '限时秒杀·首页', '秒杀', '/image/home/seckill.svg', 4, -86400, 86400 * 30);

-- The showcase's 320 goods in three categories (two off their catalogue price); two goods for the entrance,
-- four for the hot-deal window, two for the seckill.
INSERT INTO mk_goods (line_id, activity_id, product_id, activity_price, sort)
WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 320)
SELECT 13500000 + i, 13501, 1350000 + i, 18 + (i % 17), i FROM n;
INSERT INTO mk_goods (line_id, activity_id, product_id, activity_price, sort) VALUES
  (13510001, 13503, 1350321, 32, 1),
  (13510002, 13503, 1350322, 33, 2),
  (13520001, 13502, 1350323, 18, 1),
  (13520002, 13502, 1350324, 19, 2),
  (13520003, 13502, 1350325, 20, 3),
  (13520004, 13502, 1350326, 20, 4),
  (13540001, 13504, 1350327, 19.9, 1),
  (13540002, 13504, 1350328, 15.9, 2);

INSERT INTO home_slots (wid, slot, activity_id, sort) VALUES
  (1350, 'wheel', 13501, 1),
  (1350, 'wheel', 13504, 2),
  (1350, 'entrance', 13503, 1),
  (1350, 'window', 13501, 1),
  (1350, 'window', 13502, 2);

-- 35 goods bought before: by last purchase 1, 2, 3, ...; by count in another order.
INSERT INTO home_quick (shop_id, product_id, last_days_ago, times)
WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 35)
SELECT 1350, 1350000 + i, i, ((i * 7) % 35) + 1 FROM n;

INSERT INTO home_out_of_stock (shop_id, product_id, days_ago, qty) VALUES
  (1350, 1350001, 0, 2),
  (1350, 1350002, 0, 3),
  (1350, 1350003, 0, 1),
  (1350, 1350004, 1, 2),
  (1350, 1350005, 1, 4),
  (1350, 1350006, 3, 4),
  (1350, 1350007, 3, 5);

INSERT INTO home_search_keys (wid, key_id, key_name, key_type) VALUES
  (1350, 13501, '好茶品牌', 0),
  (1350, 13502, '好茶饮料分类', 1),
  (1350, 13501, '好茶年货橱窗', 2),
  (1350, 0, '好茶礼盒', 3);
