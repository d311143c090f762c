DROP VIEW IF EXISTS activity_goods;
-- Laid after every seed has added its products: each catalogue fact is made whole in its one column, so that
-- every endpoint (category, search, scan, showcases, quick re-order, cart, detail, activity goods) reads the same.

-- Points: the big unit's, from the per-unit figure where a seed gave only that; the per-unit figure follows.
UPDATE products SET big_shop_point = shop_point * big_packing_qty WHERE big_shop_point = 0 AND shop_point > 0;
UPDATE products SET shop_point = big_shop_point / big_packing_qty WHERE big_packing_qty > 0;

-- Every product has an after-sale code: 可退 unless its seed says otherwise.
UPDATE products SET sale_back_flag = '1' WHERE sale_back_flag IS NULL;

-- Pictures: the stand-in draws one per product; 'none' keeps a product without.
UPDATE products SET image_url = CASE image_url
  WHEN '' THEN '/image/product/' || product_id || '.png'
  WHEN 'none' THEN ''
  ELSE image_url END;

-- An activity's goods as its answers show them: the catalogue's facts of each product (read as
-- devserver/catalogue.ts reads them), beside the activity's own terms (prices, limits, shares, sort).
CREATE VIEW activity_goods AS
SELECT g.line_id, g.activity_id, g.product_id,
  COALESCE(p.sku, g.sku) AS sku,
  COALESCE(p.product_name, g.name) AS name,
  COALESCE(p.bar_code, g.bar_code) AS bar_code,
  COALESCE(p.image_url, g.img) AS img,
  COALESCE(NULLIF(p.unit, ''), p.sale_unit, g.unit) AS unit,
  COALESCE(p.big_unit, g.sale_unit) AS sale_unit,
  COALESCE(p.big_packing_qty, g.sale_packing_qty) AS sale_packing_qty,
  g.sale_price, g.activity_price,
  COALESCE(p.market_price, g.market_price) AS market_price,
  COALESCE(CAST(p.sale_back_flag AS INTEGER), g.sale_back_flag) AS sale_back_flag,
  g.coupon_limit, g.sale_percentage, g.sold_out,
  COALESCE(p.category_id1, g.category_id) AS category_id,
  COALESCE(p.category_name1, g.category_name) AS category_name,
  g.product_number, g.is_gift, g.is_mandatory, g.mandatory_num,
  COALESCE(p.big_shop_point, g.big_shop_point) AS big_shop_point,
  g.sort
FROM mk_goods g
JOIN mk_activities a ON a.id = g.activity_id
LEFT JOIN products p ON p.product_id = g.product_id AND p.wid = a.wid;
