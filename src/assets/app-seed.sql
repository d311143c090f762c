-- Seed of the app's local database: the copy on the device is replaced by this one whenever it lacks a table.
CREATE TABLE cat (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE widget (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cat_id INTEGER NOT NULL REFERENCES cat(id),
  name TEXT NOT NULL
);

CREATE TABLE collection (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  widget_id INTEGER NOT NULL REFERENCES widget(id),
  created_at INTEGER NOT NULL DEFAULT 0
);

INSERT INTO cat (id, name, sort) VALUES (1, '常用', 1), (2, '工具', 2);
INSERT INTO widget (id, cat_id, name) VALUES (1, 1, '按钮'), (2, 1, '单元格'), (3, 2, '弹窗');
