import { madeAndModityFields } from './commonFields';
import { id, int, text } from './record';

// A message as both services send it: the warehouse's message, a kind's list, the detail and the newest
// unread one read these keys in this order; each adds its own around them.

/** What a message says and when it runs. */
export const messageBodyFields = {
  MessageType: int(),
  RangType: int(),
  BeginTime: text(),
  EndTime: text(),
  Message: text(),
  Status: int(),
};

/** Who confirmed a message, whether it is the first, and its stamp. */
export const messageStampFields = {
  ConfTime: text(),
  ConfUserID: id(),
  ConfUserName: text(),
  IsFirst: int(),
  ...madeAndModityFields,
};
