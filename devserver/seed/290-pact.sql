-- E-contract and the older user index page: a shop with a telephone, one without, a shop for the older page,
-- and the plain-text messages warehouse 1 sends its shops.
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1550, 'S1550', '合同便利店', '', 1, 1, 200, '13800001550'),
  (1551, 'S1551', '无电话便利店', '', 1, 1, 200, ''),
  (1552, 'S1552', '老版我的便利店', '', 1, 1, 200, '13800001552');

INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2550, 'pact', '合店长', '13800001550', '123456', 1550, 0, 0),
  (2551, 'pactnophone', '无店长', '13800001551', '123456', 1551, 0, 0),
  (2552, 'userindex', '老店长', '13800001552', '123456', 1552, 0, 0);

INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-pact', 2550, 1550, 0),
  ('test-token-pactnophone', 2551, 1551, 0),
  ('test-token-userindex', 2552, 1552, 0);

CREATE TABLE warehouse_messages (
  id INTEGER PRIMARY KEY,
  wid INTEGER NOT NULL,
  title TEXT NOT NULL,
  message_type INTEGER NOT NULL DEFAULT 1,
  message TEXT NOT NULL,
  begin_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  create_time TEXT NOT NULL
);

-- 150 messages of warehouse 1, oldest id first; the first holds line breaks and a tag, shown as typed.
WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 150)
INSERT INTO warehouse_messages (id, wid, title, message, begin_time, end_time, create_time)
SELECT 29000 + i, 1, printf('仓库通知第%d条', i),
       CASE WHEN i = 1 THEN '各位店主：' || char(10) || '本周六<b>停止配送</b>一天。' || char(10) || char(10) || '华东一号仓'
            ELSE printf('仓库通知第%d条的内容。', i) END,
       '2024-03-01 00:00:00', '2030-12-31 23:59:59', printf('2024-03-01 %02d:%02d:00', i / 60, i % 60)
FROM n;
