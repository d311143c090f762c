-- Shop registration and password recovery: the area tree, applications awaiting approval, a recovery account.
DROP TABLE IF EXISTS areas;
DROP TABLE IF EXISTS registrations;

-- Provinces (no parent), their cities and the cities' districts; sort orders the children of one parent.
CREATE TABLE areas (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  parent_code TEXT REFERENCES areas(code),
  sort INTEGER NOT NULL
);

INSERT INTO areas (code, name, parent_code, sort) VALUES
  ('11', '北京市', NULL, 1),
  ('1101', '市辖区', '11', 1),
  ('110101', '东城区', '1101', 1),
  ('110102', '西城区', '1101', 2),
  ('12', '天津市', NULL, 2),
  ('1201', '市辖区', '12', 1),
  ('120101', '和平区', '1201', 1),
  ('120102', '河东区', '1201', 2),
  ('120103', '河西区', '1201', 3),
  ('1202', '县', '12', 2),
  ('120221', '宁河县', '1202', 1),
  ('120223', '静海县', '1202', 2),
  ('13', '河北省', NULL, 3),
  ('1301', '石家庄市', '13', 1),
  ('130102', '长安区', '1301', 1),
  ('130104', '桥西区', '1301', 2),
  ('1302', '唐山市', '13', 2),
  ('130202', '路南区', '1302', 1),
  ('33', '浙江省', NULL, 4),
  ('3301', '杭州市', '33', 1),
  ('330102', '上城区', '3301', 1),
  ('330106', '西湖区', '3301', 2),
  ('3302', '宁波市', '33', 2),
  ('330203', '海曙区', '3302', 1);

-- Applications sent by the registration page, as the service received them, waiting for an administrator.
CREATE TABLE registrations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL,
  shop_name TEXT NOT NULL,
  application TEXT NOT NULL,   -- the dtostr text without its passwords
  received_at INTEGER NOT NULL
);

-- An account of its own for the password-recovery tests, so other tests keep their passwords.
INSERT INTO users (user_id, user_name, real_name, mobile, password, shop_id, new_device, unpaid_bills) VALUES
  (2030, 'forgetful', '冯店长', '13800000030', '123456', 1001, 0, 0);
