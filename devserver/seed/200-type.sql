-- The category tab: shop categories per warehouse, brands, warehouse parameter 348, and the products behind them.
DROP TABLE IF EXISTS warehouse_params;
DROP TABLE IF EXISTS shop_categories;
DROP TABLE IF EXISTS brands;

CREATE TABLE brands (
  brand_id INTEGER PRIMARY KEY,
  brand_name TEXT NOT NULL
);

-- A flat list per warehouse; a top category has parent -1.
CREATE TABLE shop_categories (
  category_id INTEGER PRIMARY KEY,
  wid INTEGER NOT NULL REFERENCES warehouses(wid),
  parent_id INTEGER NOT NULL,
  category_name TEXT NOT NULL,
  seq INTEGER NOT NULL,
  depth INTEGER NOT NULL
);

CREATE TABLE warehouse_params (
  wid INTEGER NOT NULL REFERENCES warehouses(wid),
  param INTEGER NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (wid, param)
);

-- Warehouse 1: tops 1 and 2 are entries of their own; tops 3 and 4 are replaced by their children.
INSERT INTO warehouse_params (wid, param, value) VALUES (1, 348, '1,2');
INSERT INTO shop_categories (category_id, wid, parent_id, category_name, seq, depth) VALUES
  (1, 1, -1, '酒水饮料', 1, 1),
  (11, 1, 1, '饮用水', 1, 2),
  (111, 1, 11, '纯净水', 1, 3),
  (112, 1, 11, '碳酸饮料', 2, 3),
  (12, 1, 1, '啤酒', 2, 2),
  (121, 1, 12, '罐装啤酒', 1, 3),
  (13, 1, 1, '乳品', 3, 2),
  (131, 1, 13, '纯牛奶', 1, 3),
  (2, 1, -1, '休闲食品', 2, 1),
  (21, 1, 2, '方便食品', 1, 2),
  (211, 1, 21, '方便面', 1, 3),
  (22, 1, 2, '膨化食品', 2, 2),
  (221, 1, 22, '米饼', 1, 3),
  (3, 1, -1, '粮油调味', 3, 1),
  (31, 1, 3, '大米', 1, 2),
  (311, 1, 31, '东北大米', 1, 3),
  (32, 1, 3, '调味品', 2, 2),
  (321, 1, 32, '酱油', 1, 3),
  (4, 1, -1, '日用百货', 4, 1),
  (41, 1, 4, '纸品', 1, 2),
  (411, 1, 41, '抽纸', 1, 3);

INSERT INTO brands (brand_id, brand_name) VALUES
  (301, '清泉'), (302, '山溪'), (303, '冰川'), (304, '云雾'), (305, '甘露'),
  (306, '碧波'), (307, '晨露'), (308, '雪峰'), (309, '松涧'),
  (311, '畅爽'), (312, '气泡工坊'), (313, '橙意'), (314, '柠檬岛'), (315, '果园'),
  (316, '青柠'), (317, '冰爽'), (318, '汽水铺');

-- Category 111: 25 products (water 10001 and 24 here) of 9 brands, with the marks and limits the rows show.
UPDATE products SET brand_id = 301, sales = 90, unit = '瓶', big_unit = '箱' WHERE product_id = 10001;
INSERT INTO products (product_id, wid, sku, product_name, product_name2, bar_code, sale_unit, big_unit, unit,
  sale_price, big_sale_price, market_price, sale_packing_qty, big_packing_qty, min_pre_qty, maxa_pre_qty,
  shop_point, promotion_shop_point, big_shop_point, shop_add_perc, wstatus, is_no_stock, is_gift, brand_id, sales,
  sale_back_flag, big_unit_bar_code, category_id1, category_name1, category_id2, category_id3) VALUES
  (14001, 1, 'SKU14001', '山溪矿泉水550ml', '24瓶/箱', '6940000001001', '箱', '箱', '瓶', 38.4, 38.4, 2, 1, 24, 2, 50, 0, 0, 3.5, 0.05, 1, 0, 1, 302, 80, NULL, '6940000000002', 1, '酒水饮料', 11, 111),
  (14002, 1, 'SKU14002', '冰川饮用水1.5L', '12瓶/箱', '6940000001002', '箱', '箱', '瓶', 18, 18, 2.5, 1, 12, 0, 50, 2, 0, 0, 0, 1, 0, 0, 303, 70, '0', '6940000000002', 1, '酒水饮料', 11, 111),
  (14003, 1, 'SKU14003', '云雾山泉水380ml', '', '6940000001003', '箱', '箱', '瓶', 24, 24, 1.5, 1, 24, 1.5, 0, 0, 0, 0, 0, 3, 1, 2, 304, 60, '4', '', 1, '酒水饮料', 11, 111),
  (14004, 1, 'SKU14004', '甘露纯净水4L', '4桶/箱', '6940000001004', '箱', '箱', '桶', 16, 16, 6, 1, 4, 0, 0, 0, 0, 0, 0, 1, 0, 0, 305, 50, NULL, '6940000000005', 1, '酒水饮料', 11, 111),
  (14005, 1, 'SKU14005', '碧波苏打水350ml', '24瓶/箱', '6940000001005', '箱', '箱', '瓶', 36, 36, 2.5, 1, 24, 0, 0, 0, 0, 0, 0, 1, 0, 0, 306, 40, NULL, '6940000000005', 1, '酒水饮料', 11, 111),
  (14006, 1, 'SKU14006', '晨露饮用水555ml', '24瓶/箱', '6940000001006', '箱', '箱', '瓶', 28.8, 28.8, 2, 1, 24, 0, 0, 0, 0, 0, 0, 1, 0, 0, 307, 30, NULL, '6940000000005', 1, '酒水饮料', 11, 111),
  (14007, 1, 'SKU14007', '雪峰冰川水500ml', '24瓶/箱', '6940000001007', '箱', '箱', '瓶', 33.6, 33.6, 2, 1, 24, 0, 0, 0, 0, 0, 0, 1, 0, 0, 308, 20, NULL, '6940000000005', 1, '酒水饮料', 11, 111),
  (14008, 1, 'SKU14008', '松涧山泉水570ml', '24瓶/箱', '6940000001008', '箱', '箱', '瓶', 24, 24, 1.5, 1, 24, 0, 0, 0, 0, 0, 0, 1, 0, 0, 309, 10, NULL, '6940000000005', 1, '酒水饮料', 11, 111);
UPDATE products SET image_url = 'none' WHERE product_id = 14005;
-- The other 16 rows of category 111, spread over its brands.
WITH RECURSIVE n(i) AS (SELECT 9 UNION ALL SELECT i + 1 FROM n WHERE i < 24)
INSERT INTO products (product_id, wid, sku, product_name, product_name2, bar_code, sale_unit, big_unit, unit,
  sale_price, big_sale_price, market_price, sale_packing_qty, big_packing_qty, brand_id, sales,
  category_id1, category_name1, category_id2, category_id3)
SELECT 14000 + i, 1, 'SKU' || (14000 + i), '清爽饮用水' || i || '号', '24瓶/箱', '69400000010' || printf('%02d', i),
  '箱', '箱', '瓶', ROUND(19.2 + 1.2 * i, 2), ROUND(19.2 + 1.2 * i, 2), ROUND(1.3 + 0.05 * i, 2), 1, 24, 301 + (i % 9), 100 - i, 1, '酒水饮料', 11, 111
FROM n;

-- Category 112: 8 products of 8 brands (cola 10002 and 7 here).
UPDATE products SET brand_id = 311, unit = '罐' WHERE product_id = 10002;
WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 7)
INSERT INTO products (product_id, wid, sku, product_name, product_name2, bar_code, sale_unit, big_unit, unit,
  sale_price, big_sale_price, market_price, sale_packing_qty, big_packing_qty, brand_id, sales,
  category_id1, category_name1, category_id2, category_id3)
SELECT 14100 + i, 1, 'SKU' || (14100 + i), '果味汽水' || i || '号', '24罐/箱', '69400000011' || printf('%02d', i),
  '箱', '箱', '罐', ROUND(43.2 + 2.4 * i, 2), ROUND(43.2 + 2.4 * i, 2), ROUND(2.5 + 0.1 * i, 2), 1, 24, 311 + i, i, 1, '酒水饮料', 11, 112
FROM n;

-- Shops of the category tab's browser tests, each with an empty cart of its own.
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1400, 'S1400', '订购测试店', '', 1, 1, 200, '13800001400'),
  (1401, 'S1401', '扫码测试店', '', 1, 1, 200, '13800001401');
INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2400, 'typetest', '吴店长', '13800001400', '123456', 1400, 0, 0),
  (2401, 'scantest', '郑店长', '13800001401', '123456', 1401, 0, 0);
INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-type', 2400, 1400, 0),
  ('test-token-scan', 2401, 1401, 0);

-- Warehouse 2 serves only the benchmark: one category of 1,000 products.
INSERT INTO warehouses (wid, name, phone) VALUES (2, '压测仓', '0571-88880000');
INSERT INTO warehouse_params (wid, param, value) VALUES (2, 348, '9');
INSERT INTO shop_categories (category_id, wid, parent_id, category_name, seq, depth) VALUES
  (9, 2, -1, '压测专区', 1, 1),
  (91, 2, 9, '压测商品', 1, 2),
  (911, 2, 91, '压测单品', 1, 3);
WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 1000)
INSERT INTO products (product_id, wid, sku, product_name, product_name2, bar_code, sale_unit, big_unit, unit,
  sale_price, big_sale_price, market_price, sale_packing_qty, big_packing_qty, min_pre_qty, maxa_pre_qty,
  big_shop_point, brand_id, is_gift, category_id1, category_name1, category_id2, category_id3)
SELECT 20000 + i, 2, 'SKU' || (20000 + i), '压测商品' || i, '12瓶/箱', '6950000' || printf('%06d', i), '箱', '箱', '瓶',
  ROUND(6 + 0.12 * (i % 50), 2), ROUND(6 + 0.12 * (i % 50), 2), ROUND(1 + 0.01 * (i % 50), 2), 1, 12, i % 3, 99, (i % 5) * 0.5, 301 + (i % 9), i % 2, 9, '压测专区', 91, 911
FROM n;
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1449, 'S1449', '压测便利店', '', 2, 1, 0, '13800001449');
INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2449, 'benchtype', '压测店长', '13800001449', '123456', 1449, 0, 0);
INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES ('test-token-type-bench', 2449, 1449, 0);

-- The big-id warehouse (shop 1300): one path down to its one product, so its rows show in the category tab.
INSERT INTO warehouse_params (wid, param, value) VALUES (9223372036854775806, 348, '1300');
INSERT INTO shop_categories (category_id, wid, parent_id, category_name, seq, depth) VALUES
  (1300, 9223372036854775806, -1, '大数饮料', 1, 1),
  (13001, 9223372036854775806, 1300, '大数饮用水', 1, 2),
  (130011, 9223372036854775806, 13001, '大数纯净水', 1, 3);
UPDATE products SET category_id1 = 1300, category_name1 = '大数饮料', category_id2 = 13001, category_id3 = 130011
  WHERE product_id = 9007199254740993;
