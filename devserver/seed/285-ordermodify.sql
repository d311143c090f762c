-- Pre-orders of the orders shop (1500): 31 normal booked items over statuses 0, 1, 2, 3 and none, one without
-- a remark, and 2 cold-chain items.
DROP TABLE IF EXISTS reserve_items;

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
