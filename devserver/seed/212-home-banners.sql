-- The home tab's banner fallback and pinned header test: a shop with a warehouse of its own whose two banners have
-- no picture address and a picture address the image server does not have, and one showcase whose goods include
-- a name without a break.
INSERT INTO warehouses (wid, name, phone) VALUES (1356, '横幅测试仓', '0571-88881356');
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1356, 'S1356', '横幅测试店', '', 1356, 1, 0, '13800001356');
INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2356, 'homebanner', '吴店长', '13800001356', '123456', 1356, 0, 0);
INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES ('test-token-homebanner', 2356, 1356, 0);

INSERT INTO products (product_id, wid, sku, product_name, bar_code, sale_unit, big_unit, unit, sale_price,
  market_price, sale_packing_qty, big_packing_qty, min_pre_qty, maxa_pre_qty, shop_point, category_id1,
  category_name1, category_id2, category_id3, big_shop_point, brand_id) VALUES
  (1356001, 1356, 'SKU1356001', 'SUPERLONGUNBROKENPRODUCTNAMEWITHOUTANYBREAK1356001', '6913560000001', '箱', '箱',
    '瓶', 36, 40, 12, 1, 0, 0, 0, 13561, '饮料', 0, 0, 0, 0),
  (1356002, 1356, 'SKU1356002', '横幅饮料二号', '6913560000002', '箱', '箱', '瓶', 30, 34, 12, 1, 0, 0, 0,
    13561, '饮料', 0, 0, 0, 0),
  (1356003, 1356, 'SKU1356003', '横幅零食三号', '6913560000003', '箱', '箱', '袋', 24, 28, 12, 1, 0, 0, 0,
    13562, '零食', 0, 0, 0, 0);

INSERT INTO mk_activities (id, wid, kind, name, short_name, icon, sort, start_offset_s, end_offset_s) VALUES
  (13561, 1356, 0, '无图横幅橱窗', '无图', '', 1, -86400, 86400 * 30),
  (13562, 1356, 0, '坏图横幅橱窗', '坏图', '/image/missing/banner1356.png', 2, -86400, 86400 * 30);

INSERT INTO mk_goods (line_id, activity_id, product_id, activity_price, sort) VALUES
  (13561001, 13561, 1356001, 32, 1),
  (13561002, 13561, 1356002, 26, 2),
  (13561003, 13561, 1356003, 20, 3),
  (13562001, 13562, 1356002, 26, 1);

INSERT INTO home_slots (wid, slot, activity_id, sort) VALUES
  (1356, 'wheel', 13561, 1),
  (1356, 'wheel', 13562, 2),
  (1356, 'window', 13561, 1),
  (1356, 'window', 13562, 2);

