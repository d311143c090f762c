-- Orders of the shops: the head, the goods lines, the tracking steps, the bills an order settled and the bank
-- pre-payments. Shaped after the order list and order detail answers, so the order pages only extend it.
DROP TABLE IF EXISTS pre_payments;
DROP TABLE IF EXISTS order_discounts;
DROP TABLE IF EXISTS order_settle_bills;
DROP TABLE IF EXISTS order_tracks;
DROP TABLE IF EXISTS order_lines;
DROP TABLE IF EXISTS orders;

CREATE TABLE orders (
  order_id TEXT PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(shop_id),
  wid INTEGER NOT NULL REFERENCES warehouses(wid),
  user_id INTEGER NOT NULL,
  status INTEGER NOT NULL,               -- 1 等待确认 ... 7 交易完成, 8 交易取消, 9 交易关闭, 10 待支付
  order_type INTEGER NOT NULL DEFAULT 1,
  is_first_payment INTEGER NOT NULL DEFAULT 0,
  order_date TEXT NOT NULL,              -- yyyy-MM-dd HH:mm:ss, local time
  send_date TEXT NOT NULL DEFAULT '',    -- expected delivery
  conf_date TEXT NOT NULL DEFAULT '',
  line_id INTEGER NOT NULL DEFAULT 0,    -- delivery line
  line_name TEXT NOT NULL DEFAULT '',
  station_number INTEGER NOT NULL DEFAULT 0,
  picking_begin_date TEXT NOT NULL DEFAULT '',
  picking_end_date TEXT NOT NULL DEFAULT '',
  stock_out_rate REAL NOT NULL DEFAULT 0,
  packing_emp_id INTEGER NOT NULL DEFAULT 0,
  packing_emp_name TEXT NOT NULL DEFAULT '',
  packing_time TEXT NOT NULL DEFAULT '',
  is_printed INTEGER NOT NULL DEFAULT 0,
  print_date TEXT NOT NULL DEFAULT '',
  print_user_id INTEGER NOT NULL DEFAULT 0,
  print_user_name TEXT NOT NULL DEFAULT '',
  shipping_user_id INTEGER NOT NULL DEFAULT 0,
  shipping_user_name TEXT NOT NULL DEFAULT '',
  shipping_begin_date TEXT NOT NULL DEFAULT '',
  shipping_end_date TEXT NOT NULL DEFAULT '',
  finish_date TEXT NOT NULL DEFAULT '',
  cancel_date TEXT NOT NULL DEFAULT '',
  close_date TEXT NOT NULL DEFAULT '',
  close_reason TEXT NOT NULL DEFAULT '',
  remark TEXT NOT NULL DEFAULT '',
  total_product_amt REAL NOT NULL DEFAULT 0,
  total_add_amt REAL NOT NULL DEFAULT 0,
  coupon_amt REAL NOT NULL DEFAULT 0,
  pay_amount REAL NOT NULL DEFAULT 0,
  total_point REAL NOT NULL DEFAULT 0,
  total_base_point REAL NOT NULL DEFAULT 0,
  total_product_count REAL NOT NULL DEFAULT 0,
  discount_amount REAL,                  -- NULL: no discount
  actual_pay_amount REAL,
  confirm_text TEXT,                     -- an unconfirmed order's text the shop must confirm; NULL: none
  client_ip TEXT NOT NULL DEFAULT '',
  client_model_type TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL,
  modify_time TEXT NOT NULL,
  seq INTEGER NOT NULL
);

CREATE TABLE order_lines (
  line_id TEXT PRIMARY KEY,              -- 64-bit id kept as text
  order_id TEXT NOT NULL REFERENCES orders(order_id),
  product_id INTEGER NOT NULL,
  sku TEXT NOT NULL,
  product_name TEXT NOT NULL,
  bar_code TEXT NOT NULL DEFAULT '',
  image_url TEXT NOT NULL DEFAULT '',
  sale_unit TEXT NOT NULL,
  sale_packing_qty REAL NOT NULL,
  sale_price REAL NOT NULL,
  shop_add_perc REAL NOT NULL DEFAULT 0,
  pre_qty REAL NOT NULL,                 -- ordered
  sale_qty REAL NOT NULL,                -- delivered
  shop_point REAL NOT NULL DEFAULT 0,
  promotion_shop_point REAL NOT NULL DEFAULT 0,
  base_point REAL NOT NULL DEFAULT 0,
  is_gift INTEGER NOT NULL DEFAULT 0,    -- the line kind
  is_gift_str TEXT NOT NULL DEFAULT '',
  sale_seckill_price REAL,               -- activity unit price of activity lines
  coup_code TEXT NOT NULL DEFAULT '',
  delivery_price REAL,                   -- unit price the order modification totals with; NULL: the sale price
  gift_promotion_id TEXT NOT NULL DEFAULT '',
  gift_promotion_name TEXT NOT NULL DEFAULT '',
  is_no_stock INTEGER NOT NULL DEFAULT 0,
  min_pre_qty REAL NOT NULL DEFAULT 0,
  maxa_pre_qty REAL NOT NULL DEFAULT 0,
  remark TEXT NOT NULL DEFAULT '',
  category_id1 INTEGER NOT NULL DEFAULT 0,
  category_name1 TEXT NOT NULL DEFAULT '',
  activity_id INTEGER,                   -- the marketing activity an activity line was bought in; NULL: none
  seq INTEGER NOT NULL
);

-- What an activity takes off an order (a package's saving, a full-reduction level); the order's DiscountAmount
-- is their sum.
CREATE TABLE order_discounts (
  order_id TEXT NOT NULL REFERENCES orders(order_id),
  activity_id INTEGER NOT NULL,
  amt REAL NOT NULL,
  PRIMARY KEY (order_id, activity_id)
);

CREATE TABLE order_tracks (
  order_id TEXT NOT NULL REFERENCES orders(order_id),
  seq INTEGER NOT NULL,                  -- newest first when read in descending order
  order_status_name TEXT NOT NULL,
  create_time TEXT NOT NULL,
  remark TEXT NOT NULL,
  PRIMARY KEY (order_id, seq)
);

-- Settlement bills sent with an order (its SaleSettleIds).
CREATE TABLE order_settle_bills (
  order_id TEXT NOT NULL REFERENCES orders(order_id),
  bill_id TEXT NOT NULL,
  bill_type INTEGER,
  bill_detail_id TEXT
);

-- Bank pre-payments: the body as sent and the one-time ticket of the test bank page.
CREATE TABLE pre_payments (
  ticket TEXT PRIMARY KEY,
  order_id TEXT NOT NULL,
  shop_id INTEGER NOT NULL,
  pay_type INTEGER,
  pay_platform INTEGER,
  voucher_ids TEXT NOT NULL,             -- JSON array as sent
  amount REAL NOT NULL DEFAULT 0,        -- what the bank is asked for: the order, its bills and vouchers
  body TEXT NOT NULL,                    -- the whole body as sent
  outcome TEXT NOT NULL DEFAULT '',      -- '' open, 'paid', 'failed', 'refused' (the order was paid already),
                                         -- 'refunded' (the paid order was voided)
  created_at TEXT NOT NULL
);
