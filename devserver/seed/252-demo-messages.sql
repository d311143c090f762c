-- The demo shops' messages (demo, payfirst, paylater): a notice with a picture and an offer that links to a page
-- of the stand-in, both read, so that "消息" can be walked and no card opens at start.
INSERT INTO shop_messages (message_id, shop_id, wid, message_type, template_type, title, subtitle, body, create_time, is_read)
SELECT s.shop_id * 100 + m.n, s.shop_id, 1, m.kind, 100, m.title, m.subtitle, m.body, m.at, 1
FROM (SELECT 1001 AS shop_id UNION ALL SELECT 1701 UNION ALL SELECT 1702) s,
  (SELECT 1 AS n, 0 AS kind, '春节配送安排' AS title, '除夕至初三暂停配送' AS subtitle,
     '<p>除夕至初三暂停配送，初四起照常送货，请提前备货。</p><p><img src="{{origin}}/image/home/new.svg" alt="配送安排"></p>' AS body,
     '2026-12-20 09:00:00' AS at
   UNION ALL SELECT 2, 1, '夏日饮品节开始啦', '饮品满100减10',
     '<p>饮品满100减10，详见<a href="{{origin}}/marketing/pages/notice">订货会说明页</a>。</p>',
     '2026-12-22 10:00:00') m;
