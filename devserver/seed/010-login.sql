-- Sign-in roads of the stand-in services: extra accounts, device rules, captcha passes and sent codes.
DROP TABLE IF EXISTS login_roads;
DROP TABLE IF EXISTS sms_codes;
DROP TABLE IF EXISTS captcha_passes;
DROP TABLE IF EXISTS picture_codes;

-- How the device check of a sign-in answers for an account (accounts without a row: by users.new_device).
CREATE TABLE login_roads (
  user_id INTEGER PRIMARY KEY REFERENCES users(user_id),
  device_limit INTEGER NOT NULL DEFAULT 0,   -- 1: the account already uses its maximum number of devices
  max_devices INTEGER NOT NULL DEFAULT 3,
  no_shop INTEGER NOT NULL DEFAULT 0,        -- 1: the sign-in answers an empty shop list
  no_code INTEGER NOT NULL DEFAULT 0         -- 1: signs in without an SMS code (the visitor account)
);

-- SMS codes "sent" by the stand-in, by phone and purpose ('login', or the Type of SendValidCode).
CREATE TABLE sms_codes (
  phone TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  PRIMARY KEY (phone, purpose)
);

-- Passed stand-in captchas; each pass is good for one SMS request.
CREATE TABLE captcha_passes (
  lot_number TEXT PRIMARY KEY,
  captcha_id TEXT NOT NULL,
  pass_token TEXT NOT NULL,
  gen_time TEXT NOT NULL,
  captcha_output TEXT NOT NULL,
  passed INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);

-- Picture captchas handed out, by the key the app chose.
CREATE TABLE picture_codes (
  key TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

INSERT INTO shops (shop_id, shop_code, shop_name, shop_type, wid, status, min_order_amount, telephone) VALUES
  (1006, 'S1006', '座机便利店', '', 1, 1, 200, '0571-88887777'),
  (1007, 'S1007', '满设备便利店', '', 1, 1, 200, '13800000007'),
  (1008, 'S1008', '无门店账号', '', 1, 1, 200, '13800000008'),
  (1009, 'S1009', '游客体验店', '', 1, 1, 200, '13800000009');

-- Every password is 123456, except the visitor's (586904).
INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2006, 'landline', '孙店长', '', '123456', 1006, 1, 0),
  (2007, 'fulldevice', '周店长', '13800000007', '123456', 1007, 0, 0),
  (2008, 'noshop', '吴店长', '13800000008', '123456', 1008, 0, 0),
  (2009, '47316025', '游客', '13800000009', '586904', 1009, 0, 0),
  (2010, 'owner', '郑店长', '13812345678', '123456', 1001, 0, 0);

INSERT INTO login_roads (user_id, device_limit, max_devices, no_shop, no_code) VALUES
  (2007, 1, 3, 0, 0),
  (2008, 0, 3, 1, 0),
  (2009, 0, 3, 0, 1);
