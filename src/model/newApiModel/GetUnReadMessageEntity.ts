import { id, int, marketingRoot, rec, record, text } from '../record.ts';

/** The newest unread message of the shop. */
export class GetUnReadMessageEntityData extends record(
  {
    ID: id(),
    WID: id(),
    Title: text(),
    Subtitle: text(),
    MessageType: int(),
    RangType: int(),
    BeginTime: text(),
    EndTime: text(),
    Message: text(),
    Status: int(),
    TemplateType: int(),
    ConfTime: text(),
    ConfUserID: id(),
    ConfUserName: text(),
    IsFirst: int(),
    CreateTime: text(),
    CreateUserID: id(),
    CreateUserName: text(),
    ModityTime: text(),
    ModityUserID: id(),
    ModityUserName: text(),
    IsRead: int(),
    MessageTypeTitle: text(),
  },
  { strict: true },
) {}

/** `Data` is absent when the shop has no unread message. */
export class GetUnReadMessageEntity extends marketingRoot(
  rec(() => GetUnReadMessageEntityData, { omitNull: true }),
  { strict: true },
) {}
