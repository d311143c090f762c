-- Pre-orders of the orders shop (1500): 31 normal booked items over statuses 0, 1, 2, 3 and none, one without
-- a remark, and 2 cold-chain items.
DROP TABLE IF EXISTS reserve_items;
DROP TABLE IF EXISTS order_levels;

CREATE TABLE reserve_items (
  id TEXT PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(shop_id),
  cold INTEGER NOT NULL DEFAULT 0,       -- 1: cold-chain warehouse
  book_order_id TEXT NOT NULL,
  status INTEGER,                        -- 0 等待确认, 1 正在备货, 2 备货完成; NULL none
  product_id INTEGER NOT NULL,
  product_name TEXT NOT NULL,
  sku TEXT NOT NULL,
  sale_unit TEXT NOT NULL,
  sale_packing_qty REAL NOT NULL DEFAULT 1,
  sale_price REAL NOT NULL,
  sale_qty REAL NOT NULL,
  total_point REAL NOT NULL DEFAULT 0,
  remark TEXT,
  create_time TEXT NOT NULL,
  seq INTEGER NOT NULL
);

WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 31)
INSERT INTO reserve_items (id, shop_id, cold, book_order_id, status, product_id, product_name, sku, sale_unit,
  sale_price, sale_qty, total_point, remark, create_time, seq)
SELECT printf('YD1500%04d', i), 1500, 0, printf('BO1500%02d', (i - 1) / 10 + 1),
  CASE i % 5 WHEN 0 THEN NULL ELSE (i - 1) % 5 END,
  10004, printf('预订大米%02d号', i), 'SKU10004', '袋', 32.5, (i % 3) + 1, 25,
  CASE WHEN i = 2 THEN NULL ELSE printf('第%d件备注', i) END,
  printf('2026-12-%02d 09:%02d:00', 20 - (i / 3), i), i
FROM n;

INSERT INTO reserve_items (id, shop_id, cold, book_order_id, status, product_id, product_name, sku, sale_unit,
  sale_price, sale_qty, total_point, remark, create_time, seq) VALUES
  ('LL15000001', 1500, 1, 'BL150001', 0, 10005, '冷链鲜奶1L', 'SKU20001', '盒', 12.8, 2, 10, '冷藏', '2026-12-20 08:00:00', 1),
  ('LL15000002', 1500, 1, 'BL150001', 1, 10006, '冷链酸奶200g', 'SKU20002', '杯', 4.5, 6, 5, '', '2026-12-19 08:00:00', 2);

-- A status-1 order of the orders shop to modify, the newest of its orders: two ordinary lines (one at 1), a gift,
-- an activity line ordered at its delivered quantity, a package line, a full-reduction line at 2.5 and a full-gift line.
INSERT INTO orders (order_id, shop_id, wid, user_id, status, is_first_payment, order_date, shipping_end_date,
  remark, pay_amount, total_point, discount_amount, actual_pay_amount, create_time, modify_time, seq) VALUES
  ('DD15000016', 1500, 1, 2500, 1, 0, '2026-12-21 08:00:00', '', '修改测试', 180.00, 20, NULL, NULL,
    '2026-12-21 08:00:00', '2026-12-21 08:00:00', 150016);

INSERT INTO order_lines (line_id, order_id, product_id, sku, product_name, sale_unit, sale_packing_qty, sale_price,
  shop_add_perc, pre_qty, sale_qty, shop_point, promotion_shop_point, is_gift, is_gift_str, sale_seckill_price,
  coup_code, delivery_price, remark, seq) VALUES
  ('1500000000000000091', 'DD15000016', 10001, 'SKU10001', '清泉饮用天然水550ml', '箱', 6, 10, 0.05, 3, 3, 2, 0, 0, '', NULL, '', 10.5, '', 1),
  ('1500000000000000092', 'DD15000016', 10004, 'SKU10004', '金穗大米5kg', '袋', 1, 32.5, 0, 1, 1, 1, 0, 0, '', NULL, '', 32.5, '', 2),
  ('1500000000000000093', 'DD15000016', 10002, 'SKU10002', '畅爽可乐330ml', '罐', 1, 0, 0, 1, 1, 0, 0, 1, '赠品', NULL, '', 0, '', 3),
  ('1500000000000000094', 'DD15000016', 10005, 'SKU10005', '鲜味生抽500ml', '瓶', 1, 8.8, 0, 2, 2, 0, 0, 3, '秒杀', 6.6, '', 6.6, '', 4),
  ('1500000000000000095', 'DD15000016', 10004, 'SKU10004', '金穗大米5kg', '袋', 1, 32.5, 0, 1, 1, 0, 0, 5, '套餐', 30, '', 30, '', 5),
  ('1500000000000000096', 'DD15000016', 10003, 'SKU10003', '禾香红烧牛肉面', '袋', 1, 3.1, 0, 2.5, 2.5, 0, 0, 6, '满减', NULL, 'MJ502', 3.1, '', 6),
  ('1500000000000000097', 'DD15000016', 10006, 'SKU10006', '米香雪饼84g', '包', 1, 5.5, 0, 2, 2, 0, 0, 7, '满赠', NULL, 'MZ503', 5.5, '', 7);

INSERT INTO order_tracks (order_id, seq, order_status_name, create_time, remark) VALUES
  ('DD15000016', 1, '等待确认', '2026-12-21 08:00:00', '您的订单已提交，等待仓库确认');

-- The level a product has reached in its full activity (kind 6 full-reduction, 7 full-gift); two rows for one
-- product, the first counts.
CREATE TABLE order_levels (
  kind INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  level_title TEXT NOT NULL,
  activities_id INTEGER NOT NULL
);
INSERT INTO order_levels (kind, product_id, seq, level_title, activities_id) VALUES
  (6, 10003, 1, '已满100减10', 502),
  (6, 10003, 2, '已满200减30', 502),
  (7, 10006, 1, '已满100赠1箱', 503);
