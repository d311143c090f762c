-- Log groups the stand-in log service accepted.
DROP TABLE IF EXISTS log_groups;

CREATE TABLE log_groups (
  id INTEGER PRIMARY KEY,
  logstore TEXT NOT NULL,
  topic TEXT,
  source TEXT,
  logs_json TEXT NOT NULL,      -- [{"time": n, "contents": [[key, value], ...]}, ...]
  received_at INTEGER NOT NULL
);
