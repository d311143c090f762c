-- Product detail and sharing: its test shops, products in the catalogue, and the detail-only data beside them.
DROP TABLE IF EXISTS detail_package_lines;
DROP TABLE IF EXISTS detail_packages;
DROP TABLE IF EXISTS detail_promotion_items;
DROP TABLE IF EXISTS detail_promotions;
DROP TABLE IF EXISTS product_details;

INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1750, 'S1750', '详情测试店', '', 1, 1, 200, '13800001750'),
  (1751, 'S1751', '详情分享店', '', 1, 1, 200, '13800001751');
INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2750, 'detailtest', '钱店长', '13800001750', '123456', 1750, 0, 0),
  (2751, 'detailshare', '孙店长', '13800001751', '123456', 1751, 0, 0);
INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-detail', 2750, 1750, 0),
  ('test-token-detail2', 2751, 1751, 0);

INSERT INTO products (product_id, wid, sku, product_name, product_name2, bar_code, sale_unit, sale_price, market_price,
  sale_packing_qty, big_packing_qty, min_pre_qty, maxa_pre_qty, shop_point, promotion_shop_point, shop_add_perc, wstatus,
  is_no_stock, category_id1, category_name1, category_id2, category_id3) VALUES
  (17501, 1, 'SKU17501', '禾美精选矿泉水550ml', '24瓶/箱', '6975000017501', '瓶', 30, 2, 1, 24, 2, 20, 0.1, 0, 0.04, 1, 0, 1, '酒水饮料', 175, 1751),
  (17502, 1, 'SKU17502', '禾美缺货苏打水', '', '6975000017502', '瓶', 30, 3.5, 1, 12, 0, 0, 0, 0, 0, 3, 0, 1, '酒水饮料', 175, 1751),
  (17503, 1, 'SKU17503', '禾美买赠橙汁1L', '6瓶/箱', '6975000017503', '瓶', 39, 9, 1, 6, 0, 20, 0, 0, 0, 1, 1, 1, '酒水饮料', 175, 1752),
  (17504, 1, 'SKU17504', '禾美单类目茶饮', '', '6975000017504', '瓶', 45, 4, 1, 15, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 176, 1761),
  (17505, 1, 'SKU17505', '禾美套餐饼干', '', '6975000017505', '包', 80, 5, 1, 20, 0, 0, 0, 0, 0, 1, 0, 2, '休闲食品', 177, 1771),
  (17507, 1, 'SKU17507', '禾美套餐结果糖果', '', '6975000017507', '包', 60, 3, 1, 30, 0, 0, 0, 0, 0, 1, 0, 2, '休闲食品', 177, 1771),
  (17506, 1, 'SKU17506', '禾美秒杀可乐', '', '6975000017506', '罐', 48, 3, 1, 24, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1752),
  (17510, 1, 'SKU17510', '同类饮品01号', '', '6975000017510', '瓶', 12, 2, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17511, 1, 'SKU17511', '同类饮品02号', '', '6975000017511', '瓶', 13.2, 2.1, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17512, 1, 'SKU17512', '同类饮品03号', '', '6975000017512', '瓶', 14.4, 2.2, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17513, 1, 'SKU17513', '同类饮品04号', '', '6975000017513', '瓶', 15.6, 2.3, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17514, 1, 'SKU17514', '同类饮品05号', '', '6975000017514', '瓶', 16.8, 2.4, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17515, 1, 'SKU17515', '同类饮品06号', '', '6975000017515', '瓶', 18, 2.5, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17516, 1, 'SKU17516', '同类饮品07号', '', '6975000017516', '瓶', 19.2, 2.6, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17517, 1, 'SKU17517', '同类饮品08号', '', '6975000017517', '瓶', 20.4, 2.7, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17518, 1, 'SKU17518', '同类饮品09号', '', '6975000017518', '瓶', 21.6, 2.8, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17519, 1, 'SKU17519', '同类饮品10号', '', '6975000017519', '瓶', 22.8, 2.9, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17520, 1, 'SKU17520', '同类饮品11号', '', '6975000017520', '瓶', 24, 3, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17521, 1, 'SKU17521', '同类饮品12号', '', '6975000017521', '瓶', 25.2, 3.1, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17522, 1, 'SKU17522', '同类饮品13号', '', '6975000017522', '瓶', 26.4, 3.2, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17523, 1, 'SKU17523', '同类饮品14号', '', '6975000017523', '瓶', 27.6, 3.3, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17524, 1, 'SKU17524', '同类饮品15号', '', '6975000017524', '瓶', 28.8, 3.4, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17525, 1, 'SKU17525', '同类饮品16号', '', '6975000017525', '瓶', 30, 3.5, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17526, 1, 'SKU17526', '同类饮品17号', '', '6975000017526', '瓶', 31.2, 3.6, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17527, 1, 'SKU17527', '同类饮品18号', '', '6975000017527', '瓶', 32.4, 3.7, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17528, 1, 'SKU17528', '同类饮品19号', '', '6975000017528', '瓶', 33.6, 3.8, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17529, 1, 'SKU17529', '同类饮品20号', '', '6975000017529', '瓶', 34.8, 3.9, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17530, 1, 'SKU17530', '同类饮品21号', '', '6975000017530', '瓶', 36, 4, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17531, 1, 'SKU17531', '同类饮品22号', '', '6975000017531', '瓶', 37.2, 4.1, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751),
  (17532, 1, 'SKU17532', '同类饮品23号', '', '6975000017532', '瓶', 38.4, 4.2, 1, 12, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 175, 1751);

-- What only the detail shows. categories: "id:name" entries joined by "|", outermost first; pictures: the
-- number of product pictures under /image/detail/.
CREATE TABLE product_details (
  product_id INTEGER PRIMARY KEY REFERENCES products(product_id),
  shelf_life TEXT,
  production_date TEXT,
  description TEXT NOT NULL DEFAULT '',
  description_pictures INTEGER NOT NULL DEFAULT 0,
  pictures INTEGER NOT NULL DEFAULT 1,
  attribute_picture INTEGER NOT NULL DEFAULT 0,
  categories TEXT NOT NULL,
  promotion_id TEXT,
  market_packing_qty REAL NOT NULL DEFAULT 1
);

INSERT INTO product_details (product_id, shelf_life, production_date, description, description_pictures,
  pictures, attribute_picture, categories, promotion_id, market_packing_qty) VALUES
  (17501, '12个月', '2026-11-02 00:00:00',
   '<p id="desc-text">天然水源，<b>清爽</b>好喝。<a href="https://example.com/water">水源介绍</a> <a href="javascript:window.__descRan=1">坏链接</a></p><script>window.__descRan = 1</script><img src="x" onerror="window.__descRan = 1">',
   2, 1, 1, '1:酒水饮料|175:饮用水|1751:矿泉水', NULL, 1),
  (17502, NULL, NULL, '<p>缺货中</p>', 0, 1, 0, '1:酒水饮料|175:饮用水|1751:矿泉水', NULL, 1),
  (17503, '9个月', '2026-10', '<p>买赠橙汁</p>', 0, 2, 0, '1:酒水饮料|175:饮用水|1752:果汁', 'P1750', 1),
  (17504, '', '', '', 0, 0, 0, '176:茶饮', NULL, 1),
  (17505, NULL, NULL, '', 0, 1, 0, '2:休闲食品|177:饼干|1771:夹心', NULL, 1),
  (17506, NULL, NULL, '', 0, 1, 0, '1:酒水饮料|175:饮用水|1752:果汁', NULL, 1),
  (17507, NULL, NULL, '', 0, 1, 0, '2:休闲食品|177:饼干|1771:夹心', NULL, 1);
INSERT INTO product_details (product_id, categories, pictures)
  SELECT product_id, '1:酒水饮料|175:饮用水|1751:矿泉水', 1
    FROM products WHERE product_id BETWEEN 17510 AND 17532;

-- Their after-sale codes and the promotion mark live in the catalogue, like every product's.
UPDATE products SET sale_back_flag = CASE product_id WHEN 17501 THEN '3' WHEN 17502 THEN '7' WHEN 17503 THEN '1' WHEN 17504 THEN '0' WHEN 17505 THEN '5' WHEN 17506 THEN '6' WHEN 17507 THEN '2' END
 WHERE product_id BETWEEN 17501 AND 17507;
UPDATE products SET sale_back_flag = CAST((product_id - 17510) % 8 AS TEXT) WHERE product_id BETWEEN 17510 AND 17532;
UPDATE products SET sale_back_flag = '2' WHERE product_id = 17512;
UPDATE products SET sale_back_flag = '4' WHERE product_id = 17514;
UPDATE products SET is_gift = 1 WHERE product_id = 17503;
-- 17504 has no picture at all.
UPDATE products SET image_url = 'none' WHERE product_id = 17504;

-- Buy-and-get promotions: groups A and B with their conditions, and the gifts (group '').
CREATE TABLE detail_promotions (
  promotion_id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  rules TEXT NOT NULL,
  gifts_qty REAL NOT NULL,
  mode INTEGER NOT NULL DEFAULT 1,
  begin_time TEXT NOT NULL,
  end_time TEXT NOT NULL
);
CREATE TABLE detail_promotion_items (
  promotion_id TEXT NOT NULL REFERENCES detail_promotions(promotion_id),
  group_code TEXT NOT NULL,        -- 'A', 'B', or '' for a gift
  condition_qty REAL NOT NULL DEFAULT 0,
  product_id INTEGER NOT NULL REFERENCES products(product_id),
  gift_type INTEGER NOT NULL DEFAULT 1,
  seq INTEGER NOT NULL
);
INSERT INTO detail_promotions (promotion_id, name, rules, gifts_qty, begin_time, end_time) VALUES
  ('P1750', '橙汁买赠', 'A组满2、B组满3，赠1瓶', 1.0, '2026-12-01 08:00:00', '2027-01-31 23:59:59');
INSERT INTO detail_promotion_items (promotion_id, group_code, condition_qty, product_id, gift_type, seq) VALUES
  ('P1750', 'A', 2, 17503, 1, 1),
  ('P1750', 'B', 3, 17510, 1, 2),
  ('P1750', 'B', 3, 17511, 1, 3),
  ('P1750', '', 0, 17512, 1, 4);

-- Packages of the marketing service; submit_code is the result code a purchase answers. A package's 原价 is its
-- lines at the shop's catalogue price.
CREATE TABLE detail_packages (
  activities_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  short_name TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  promotion_price REAL NOT NULL,
  submit_code INTEGER NOT NULL
);
CREATE TABLE detail_package_lines (
  activities_id INTEGER NOT NULL REFERENCES detail_packages(activities_id),
  product_id INTEGER NOT NULL REFERENCES products(product_id),
  is_gift INTEGER NOT NULL DEFAULT 0,
  product_number INTEGER NOT NULL,
  seq INTEGER NOT NULL
);
INSERT INTO detail_packages VALUES
  (1750, '买满五件享套餐价', '饮水套餐', '2026-12-01 00:00:00', '2027-01-31 23:59:59', 99.5, 0),
  (1751, '饼干组合', '饼干套餐', '2026-12-01 00:00:00', '2027-01-31 23:59:59', 168, 3),
  (1752, '限量组合', '限量套餐', '2026-12-01', '2027-01-31', 72, 9);
-- One package per remaining result code, all containing 17507.
INSERT INTO detail_packages
  SELECT 1760 + code, '结果' || code, '结果套餐' || code, '2026-12-01', '2027-01-31', 54, code
    FROM (SELECT 1 AS code UNION SELECT 2 UNION SELECT 4 UNION SELECT 5 UNION SELECT 6 UNION SELECT 7 UNION SELECT 8);
INSERT INTO detail_package_lines (activities_id, product_id, is_gift, product_number, seq) VALUES
  (1750, 17501, 0, 2, 1), (1750, 17510, 0, 1, 2), (1750, 17511, 0, 1, 3), (1750, 17513, 0, 1, 4), (1750, 17512, 1, 1, 5),
  (1751, 17505, 0, 2, 1), (1751, 17515, 0, 1, 2),
  (1752, 17505, 0, 1, 1);
INSERT INTO detail_package_lines (activities_id, product_id, is_gift, product_number, seq)
  SELECT activities_id, 17507, 0, 1, 1 FROM detail_packages WHERE activities_id > 1760;

INSERT INTO product_activities (activities_id, product_id, title, type) VALUES
  (1751, 17505, '饼干套餐', 3),
  (1760, 17506, '可乐限时秒杀', 1),
  (1761, 17506, '可乐满100减10', 4);

-- The detail tests open their products from the cart tab's lines.
INSERT INTO cart_lines (line_id, shop_id, product_id, pre_qty, remark, seq) VALUES
  ('1234567890123457501', 1750, 17501, 2, '', 1),
  ('1234567890123457502', 1750, 17502, 1, '', 2),
  ('1234567890123457506', 1750, 17506, 1, '', 3),
  ('1234567890123457511', 1751, 17501, 1, '', 1),
  ('1234567890123457513', 1751, 17503, 1, '', 2);

