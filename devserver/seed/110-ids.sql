-- Hostile ids: an account whose user and warehouse ids lie beyond 2^53 (the largest 64-bit ids), and a product
-- one past 2^53, so that a double would round every one of them. Its shop has its own cart.
INSERT INTO warehouses (wid, name, phone) VALUES (9223372036854775806, '大数仓', '0571-88887777');
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1300, 'S1300', '大号便利店', '', 9223372036854775806, 1, 0, '13800001300');
INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (9223372036854775807, 'bigids', '孙店长', '13800001300', '123456', 1300, 0, 0);
INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-bigids', 9223372036854775807, 1300, 0);
INSERT INTO products (product_id, wid, sku, product_name, product_name2, bar_code, sale_unit, sale_price, market_price,
  sale_packing_qty, big_packing_qty, min_pre_qty, maxa_pre_qty, shop_point, promotion_shop_point, base_point,
  shop_add_perc, wstatus, is_no_stock, category_id1, category_name1, category_id2, category_id3) VALUES
  (9007199254740993, 9223372036854775806, 'SKU-BIG', '大数矿泉水550ml', '24瓶/箱', '6999000001300', '瓶', 48, 3, 1, 24,
   0, 0, 0, 0, 0, 0, 1, 0, 1, '酒水饮料', 11, 111);
