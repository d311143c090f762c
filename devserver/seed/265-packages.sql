-- Packages of warehouse 1 as the package list shows them, more full-gift cards, and the chooser's activities.

-- A package whose purchase always answers one result code (3 sold out, 2 ended, 9 an unknown code).
CREATE TABLE mk_package_codes (
  activity_id INTEGER PRIMARY KEY,
  code INTEGER NOT NULL
);

-- The running-activity count a home block's answer gives for a kind, where it differs from its cards.
CREATE TABLE mk_index_counts (
  wid INTEGER NOT NULL,
  kind INTEGER NOT NULL,
  qty INTEGER NOT NULL,
  PRIMARY KEY (wid, kind)
);

-- 341 is the example package (187.20 / 210.00 / 22.80, 3 goods of 5, 1 gift of 2, four lines, one a gift); 342 has a limit
-- of 5 that the test shops have booked; 343 has no limit; 344 no rule; 348 no gift.
UPDATE mk_activities SET short_name = '超值啤酒套餐', name = '买套餐送可乐，每店限购5套' WHERE id = 341;
UPDATE mk_activities SET short_name = '限购套餐' WHERE id = 342;
UPDATE mk_activities SET short_name = '不限购套餐', limit_number = 0 WHERE id = 343;
UPDATE mk_activities SET name = '' WHERE id = 344;
UPDATE mk_activities SET short_name = '售罄套餐' WHERE id = 345;
UPDATE mk_activities SET short_name = '结束套餐' WHERE id = 346;
UPDATE mk_activities SET short_name = '异常套餐' WHERE id = 347;
UPDATE mk_activities SET short_name = '无赠品套餐' WHERE id = 348;
INSERT INTO mk_package_codes (activity_id, code) VALUES (345, 3), (346, 2), (347, 9);

-- Full-gift cards: four running, five counted.
INSERT INTO mk_activities (id, wid, kind, name, short_name, sort, start_offset_s, end_offset_s, limit_number, card_img, card_msg) VALUES
  (26501, 1, 5, '可乐满赠', '可乐满赠', 2, -86400, 86400 * 5, 0, '/image/activity/gift.svg', '满300赠可乐1箱'),
  (26502, 1, 5, '零食满赠', '零食满赠', 3, -86400, 86400 * 5, 0, '/image/activity/gift.svg', '满80赠雪饼，满160赠两包雪饼，多买多送，送完即止'),
  (26503, 1, 5, '粮油满赠', '粮油满赠', 4, -86400, 86400 * 5, 0, '/image/activity/gift.svg', '满200赠生抽');
INSERT INTO mk_index_counts (wid, kind, qty) VALUES (1, 5, 5);
INSERT INTO mk_goods (line_id, activity_id, product_id, activity_price, product_number, sort) VALUES
  (2650101, 26501, 10002, NULL, 1, 1),
  (2650201, 26502, 10006, NULL, 1, 1),
  (2650301, 26503, 10004, NULL, 1, 1);
INSERT INTO mk_levels (id, activity_id, level, meet_amt, discount_amt, gift_product_id, gift_number) VALUES
  (26501, 26501, 1, 300, 0, 10002, 1);

-- The cart harness's products in activities of every kind (10007 has its seckill and full-reduction ones).
INSERT INTO product_activities (activities_id, product_id, title, type) VALUES
  (302, 10003, '休闲零食爆款', 2),
  (341, 10003, '超值啤酒套餐', 3),
  (26501, 10002, '可乐满赠', 5),
  (26599, 10002, '门店专享活动', 9);

-- Shops of their own: the package purchase and the activity chooser (its own cart).
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1650, 'S1650', '套餐测试店', '', 1, 1, 200, '13800001650'),
  (1651, 'S1651', '活动选择店', '', 1, 1, 200, '13800001651');
INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2650, 'packages', '吴店长', '13800001650', '123456', 1650, 0, 0),
  (2651, 'chooser', '郑店长', '13800001651', '123456', 1651, 0, 0);
INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-packages', 2650, 1650, 0),
  ('test-token-chooser', 2651, 1651, 0);
INSERT INTO mk_shop_lines (activity_id, shop_id, product_id, pre_qty) VALUES
  (342, 1650, 0, 5),
  (342, 1651, 0, 5);
