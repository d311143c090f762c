-- Shop messages of the marketing service: kinds, messages and their read marks.
-- "{{origin}}" in an icon or a body stands for the stand-in's own address, filled in when it answers.
CREATE TABLE message_kinds (
  message_type INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  serial INTEGER NOT NULL,
  icon TEXT NOT NULL              -- '' none
);

CREATE TABLE shop_messages (
  message_id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(shop_id),
  wid INTEGER NOT NULL,
  message_type INTEGER NOT NULL,
  template_type INTEGER,          -- NULL: none
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL DEFAULT '',
  body TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0
);

INSERT INTO message_kinds (message_type, title, serial, icon) VALUES
  (0, '系统消息', 1, '{{origin}}/image/message/kind-0.svg'),
  (1, '活动 & 优惠', 2, '{{origin}}/image/message/kind-1.svg'),
  (2, '版本更新', 3, '');

INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1850, 'S1850', '消息便利店', '', 1, 1, 200, '13800001850'),
  (1851, 'S1851', '弹窗便利店', '', 1, 1, 200, '13800001851'),
  (1852, 'S1852', '更新消息便利店', '', 1, 1, 200, '13800001852'),
  (1853, 'S1853', '模板便利店', '', 1, 1, 200, '13800001853');

INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2850, 'messages', '孔店长', '13800001850', '123456', 1850, 0, 0),
  (2851, 'messagecard', '曹店长', '13800001851', '123456', 1851, 0, 0),
  (2852, 'updatecard', '严店长', '13800001852', '123456', 1852, 0, 0),
  (2853, 'templates', '华店长', '13800001853', '123456', 1853, 0, 0);

INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-messages', 2850, 1850, 0),
  ('test-token-messagecard', 2851, 1851, 0),
  ('test-token-updatecard', 2852, 1852, 0),
  ('test-token-templates', 2853, 1853, 0);

-- Kind 1 of the message shop: 31 messages, newest first by time; the five oldest are read.
WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 31)
INSERT INTO shop_messages (message_id, shop_id, wid, message_type, template_type, title, subtitle, body, create_time, is_read)
SELECT 185000 + i, 1850, 1, 1, 100, printf('第%d期特惠', i), '', printf('<p>第%d期特惠的说明。</p>', i),
       printf('2024-03-%02d 10:00:00', i), CASE WHEN i <= 5 THEN 1 ELSE 0 END
FROM n;

-- Kind 0 of the message shop and of the template shop: one message per template worth trying.
INSERT INTO shop_messages (message_id, shop_id, wid, message_type, template_type, title, subtitle, body, create_time, is_read) VALUES
  (185101, 1850, 1, 0, 6, '缺货商品到货提醒', '您关注的商品已到货', '<p>缺货商品已到货，请及时补货。</p>', '2023-05-04 09:15:00', 0),
  (185102, 1850, 1, 0, 3, '订货会说明',
   '有疑问请联系客服',
   '<p>详见<a href="{{origin}}/marketing/pages/notice">订货会说明页</a>。</p><script>window.__messageScriptRan = true</script><img src="x:none" onerror="window.__messageScriptRan = true">',
   '2023-05-05 09:00:00', 0),
  (185301, 1853, 1, 0, 6, '缺货商品到货提醒', '您关注的商品已到货', '<p>缺货商品已到货，请及时补货。</p>', '2023-05-04 09:15:00', 0),
  (185302, 1853, 1, 0, 3, '售后服务升级', '', '<p>客服时间延长至晚上十点。</p><p><a href="ftp://x">旧资料</a></p>', '2023-05-05 09:00:00', 0),
  (185303, 1853, 1, 0, 8, '电子合同待签署', '', '<p>请签署本年度合同。</p>', '2023-05-06 09:00:00', 0),
  (185304, 1853, 1, 0, 100, '系统维护通知', '', '<p>今晚系统维护。</p>', '2023-05-07 09:00:00', 0);

-- Card shops: the newest unread message decides the card.
INSERT INTO shop_messages (message_id, shop_id, wid, message_type, template_type, title, subtitle, body, create_time, is_read) VALUES
  (185111, 1851, 1, 1, 3, '会员专享服务', '专属客服一对一为您服务', '<p>专属客服上线。</p>', '2024-05-02 08:00:00', 0),
  (185110, 1851, 1, 0, 100, '旧的未读消息', '', '<p>旧的。</p>', '2024-05-01 08:00:00', 0),
  (185211, 1852, 1, 2, 4, '新版本上线', '请更新到最新版本', '<p>新版本。</p>', '2024-05-02 08:00:00', 0),
  (185210, 1852, 1, 1, 0, '不应弹出的活动', '', '<p>活动。</p>', '2024-05-01 08:00:00', 0);

-- The newest unread messages of the home frame's start-check shops.
INSERT INTO shop_messages (message_id, shop_id, wid, message_type, template_type, title, subtitle, body, create_time, is_read) VALUES
  (160101, 1601, 1, 1, 100, '换型后不应出现的消息', '', '<p>换型后不应出现的消息</p>', '2024-05-01 08:00:00', 0),
  (160701, 1607, 1, 1, 100, '春季订货会开始啦', '新品抢先订', '<p>春季订货会开始啦</p>', '2024-05-01 08:00:00', 0);
