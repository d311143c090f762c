-- The warehouse catalogue, the activities products take part in, and the per-shop carts. Prices are per order
-- unit (`big_unit`), in whole cents of a small unit; `market_price` is the suggested retail of a small unit.
DROP TABLE IF EXISTS cart_lines;
DROP TABLE IF EXISTS product_activities;
DROP TABLE IF EXISTS products;

CREATE TABLE products (
  product_id INTEGER PRIMARY KEY,
  wid INTEGER NOT NULL REFERENCES warehouses(wid),
  sku TEXT NOT NULL,
  product_name TEXT NOT NULL,
  product_name2 TEXT NOT NULL DEFAULT '',
  bar_code TEXT NOT NULL,
  sale_unit TEXT NOT NULL,            -- the small unit when `unit` is ''
  big_unit TEXT NOT NULL DEFAULT '箱', -- the unit the cart counts (see devserver/catalogue.ts)
  sale_price REAL NOT NULL,           -- per big unit, before the shop surcharge
  market_price REAL NOT NULL,
  sale_packing_qty REAL NOT NULL,     -- unused by the catalogue answers: big_packing_qty is the packing
  big_packing_qty REAL NOT NULL,      -- small units in one big unit
  min_pre_qty REAL NOT NULL DEFAULT 0,   -- 0: no minimum
  maxa_pre_qty REAL NOT NULL DEFAULT 0,  -- 0: no maximum
  shop_point REAL NOT NULL DEFAULT 0,    -- points per small unit, where big_shop_point is 0
  promotion_shop_point REAL NOT NULL DEFAULT 0,
  base_point REAL NOT NULL DEFAULT 0,
  shop_add_perc REAL NOT NULL DEFAULT 0, -- surcharge fraction
  wstatus INTEGER NOT NULL DEFAULT 1,    -- 1 on sale, 0 removed, 2 discontinued, 3 frozen
  is_no_stock INTEGER NOT NULL DEFAULT 0,
  stock_qty REAL NOT NULL DEFAULT 9999,
  category_id1 INTEGER NOT NULL,
  category_name1 TEXT NOT NULL,
  category_id2 INTEGER NOT NULL,
  category_id3 INTEGER NOT NULL,
  image_url TEXT NOT NULL DEFAULT '',    -- '': the stand-in's drawn picture; 'none': no picture
  unit TEXT NOT NULL DEFAULT '',         -- small unit; '' reads as the sale unit
  big_sale_price REAL,                   -- unused: every answer prices one big unit at sale_price
  big_shop_point REAL NOT NULL DEFAULT 0,  -- points of one big unit; 0: shop_point x big_packing_qty
  big_unit_bar_code TEXT NOT NULL DEFAULT '',
  brand_id INTEGER NOT NULL DEFAULT 0,   -- 0: no brand
  is_gift INTEGER NOT NULL DEFAULT 0,    -- 1 on promotion
  sales INTEGER NOT NULL DEFAULT 0,      -- for the "Sales" sort
  sale_back_flag TEXT                    -- the after-sale code; NULL: 1 (可退)
);

CREATE TABLE product_activities (
  activities_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(product_id),
  title TEXT NOT NULL,
  type INTEGER NOT NULL,              -- 1 seckill, 2 hot deal, 3 package, 4 full-reduction, 5 full-gift
  PRIMARY KEY (activities_id, product_id)
);

-- One shop's cart; line ids are 64-bit integers kept as text so that they survive exactly.
CREATE TABLE cart_lines (
  line_id TEXT PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(shop_id),
  product_id INTEGER NOT NULL REFERENCES products(product_id),
  pre_qty REAL NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  seq INTEGER NOT NULL,
  UNIQUE (shop_id, product_id)
);

INSERT INTO products (product_id, wid, sku, product_name, product_name2, bar_code, sale_unit, sale_price, market_price,
  sale_packing_qty, big_packing_qty, min_pre_qty, maxa_pre_qty, shop_point, promotion_shop_point, base_point,
  shop_add_perc, wstatus, is_no_stock, category_id1, category_name1, category_id2, category_id3) VALUES
  (10001, 1, 'SKU10001', '清泉饮用天然水550ml', '24瓶/箱', '6999000000001', '瓶', 36, 2, 1, 24, 0, 0, 0.1, 0, 0.1, 0, 1, 0, 1, '酒水饮料', 11, 111),
  (10002, 1, 'SKU10002', '畅爽可乐330ml', '24罐/箱', '6999000000002', '罐', 52.8, 3, 1, 24, 6, 48, 0.2, 0.3, 0.2, 0.05, 1, 0, 1, '酒水饮料', 11, 112),
  (10003, 1, 'SKU10003', '禾香红烧牛肉面', '12袋/箱', '6999000000003', '袋', 37.2, 4, 1, 12, 2, 20, 0, 0, 0, 0, 1, 0, 2, '休闲食品', 21, 211),
  (10004, 1, 'SKU10004', '金穗大米5kg', '', '6999000000004', '袋', 130, 39.9, 1, 4, 0, 10, 1, 0, 1, 0, 1, 0, 3, '粮油调味', 31, 311),
  (10005, 1, 'SKU10005', '鲜味生抽500ml', '12瓶/箱', '6999000000005', '瓶', 105.6, 10.5, 1, 12, 0, 0, 0.5, 0, 0.5, 0, 2, 0, 3, '粮油调味', 32, 321),
  (10006, 1, 'SKU10006', '米香雪饼84g', '', '6999000000006', '包', 165, 6.5, 1, 30, 0, 0, 0.2, 0, 0.2, 0, 3, 0, 2, '休闲食品', 22, 221),
  (10007, 1, 'SKU10007', '海风啤酒500ml', '12罐/箱', '6999000000007', '罐', 50.4, 5, 1, 12, 0, 9999, 0.3, 0, 0.3, 0, 1, 0, 1, '酒水饮料', 12, 121),
  (10008, 1, 'SKU10008', '柔云抽纸3层130抽', '6包/提', '6999000000008', '提', 15.9, 3.5, 6, 8, 0, 0, 1, 0, 1, 0, 0, 1, 4, '日用百货', 41, 411),
  (10009, 1, 'SKU10009', '牧场纯牛奶250ml', '16盒/箱', '6999000000009', '箱', 44.8, 3.5, 16, 1, 0, 0, 2, 0, 2, 0, 1, 0, 1, '酒水饮料', 13, 131);

-- Tissues are ordered by the 提 of 6 packs, milk by the 箱 of 16 cartons; the rice crackers have no picture.
UPDATE products SET big_unit = '提', unit = '包', big_packing_qty = 6 WHERE product_id = 10008;
UPDATE products SET unit = '盒', big_packing_qty = 16 WHERE product_id = 10009;
UPDATE products SET image_url = 'none' WHERE product_id = 10006;

INSERT INTO product_activities (activities_id, product_id, title, type) VALUES
  (501, 10007, '夏日啤酒秒杀', 1),
  (502, 10007, '满100减10', 4),
  (503, 10009, '牛奶满赠活动', 5);

INSERT INTO cart_lines (line_id, shop_id, product_id, pre_qty, remark, seq) VALUES
  ('1234567890123456789', 1001, 10001, 2, '', 1),
  ('1234567890123456790', 1001, 10004, 1, '', 2);

-- A shop of its own for the cart's browser tests, so that they change no other test's cart.
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1101, 'S1101', '购物车测试店', '', 1, 1, 200, '13800001101');
INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2101, 'carttest', '周店长', '13800001101', '123456', 1101, 0, 0);
INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES ('test-token-cart', 2101, 1101, 0);
INSERT INTO cart_lines (line_id, shop_id, product_id, pre_qty, remark, seq) VALUES
  ('1234567890123456800', 1101, 10001, 2, '', 1);
