-- The marketing activities and their goods, laid before the seeds that add activities (the home showcases,
-- the marketing activities, the packages). Times are offsets in seconds from the stand-in's clock at each answer.
CREATE TABLE mk_activities (
  id INTEGER PRIMARY KEY,
  wid INTEGER NOT NULL,
  kind INTEGER NOT NULL,               -- 0 showcase, 1 seckill, 2 hot deal, 3 package, 4 full-reduction, 5 full-gift
  name TEXT NOT NULL,
  short_name TEXT NOT NULL DEFAULT '',
  icon TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0,
  start_offset_s INTEGER NOT NULL,
  end_offset_s INTEGER NOT NULL,
  limit_number INTEGER NOT NULL DEFAULT 0, -- a package's sets per shop; its prices and counts are its lines'
  card_img TEXT NOT NULL DEFAULT '',
  card_msg TEXT NOT NULL DEFAULT '',
  rule TEXT NOT NULL DEFAULT ''
);

-- The goods of an activity: only the activity's own terms. Every fact of the product (name, unit, packing,
-- picture, after-sale rule, status, limits, points, the shop's price) is its catalogue row's.
CREATE TABLE mk_goods (
  line_id INTEGER PRIMARY KEY,
  activity_id INTEGER NOT NULL REFERENCES mk_activities(id),
  product_id INTEGER NOT NULL REFERENCES products(product_id),
  activity_price REAL,                 -- per order unit, below the shop's catalogue price; 0 for a package gift;
                                       -- NULL: the shop's catalogue price (full-reduction and full-gift goods)
  coupon_limit INTEGER NOT NULL DEFAULT 0, -- the activity's limit per shop; 0: the catalogue's limits
  sale_percentage TEXT NOT NULL DEFAULT '0%',
  sold_out INTEGER NOT NULL DEFAULT 0,
  product_number INTEGER NOT NULL DEFAULT 1, -- a package's quantity of the line
  is_gift INTEGER NOT NULL DEFAULT 0,  -- a package's gift line
  is_mandatory INTEGER NOT NULL DEFAULT 0,
  mandatory_num REAL NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);

-- An activity's goods as its answers read them: the catalogue row (read through devserver/catalogue.ts) beside
-- the activity's own terms. A line whose product is not in the activity's warehouse is no line.
CREATE VIEW activity_goods AS
SELECT p.*, g.line_id, g.activity_id, g.activity_price, g.coupon_limit, g.sale_percentage, g.sold_out,
  g.product_number, g.is_gift AS gift_line, g.is_mandatory, g.mandatory_num, g.sort
FROM mk_goods g
JOIN mk_activities a ON a.id = g.activity_id
JOIN products p ON p.product_id = g.product_id AND p.wid = a.wid;
