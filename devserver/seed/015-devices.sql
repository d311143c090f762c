-- Devices signed in per account (push registration id), added by a sign-in and removed by the device sign-off.
DROP TABLE IF EXISTS user_devices;

CREATE TABLE user_devices (
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  reg_id TEXT NOT NULL,
  signed_in_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, reg_id)
);
