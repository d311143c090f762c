-- A shop whose messages come from a hostile server: a body that tries to cover the app, a link to a page that
-- tries to take the app's window, and a link written with a space before its address.
INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1854, 'S1854', '防护便利店', '', 1, 1, 200, '13800001854');

INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2854, 'hostile', '卫店长', '13800001854', '123456', 1854, 0, 0);

INSERT INTO sessions (token, user_id, shop_id, created_at) VALUES
  ('test-token-hostile', 2854, 1854, 0);

INSERT INTO shop_messages (message_id, shop_id, wid, message_type, template_type, title, subtitle, body, create_time, is_read) VALUES
  (185401, 1854, 1, 0, 100, '账户安全提醒', '',
   '<div style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;background:#fff">请重新输入密码<input></div>' ||
   '<p style="margin-top:-60px;margin-bottom:60px;background-color:#fdd;font-size:40px">上移的文字</p><p style="color:#c00">正文结束</p>',
   '2024-06-03 09:00:00', 0),
  (185402, 1854, 1, 0, 100, '限时活动', '', '<p>详见<a href="{{origin}}/marketing/pages/hostile">活动页</a>。</p>',
   '2024-06-02 09:00:00', 0),
  (185403, 1854, 1, 0, 100, '带空格的链接', '', '<p>详见<a href=" {{origin}}/marketing/pages/notice">说明页</a>。</p>',
   '2024-06-01 09:00:00', 0);
