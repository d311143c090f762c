import { id, int, marketingRoot, rec, record, text } from '../record.ts';

/** One message with its template number. */
export class WMarketingShopMessageGetDetailEntityData extends record(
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
    Qty: int(),
    IsRead: int(),
    ShopMessageId: id(),
    TemplateType: int(),
  },
  { strict: true },
) {}

export class WMarketingShopMessageGetDetailEntity extends marketingRoot(
  rec(() => WMarketingShopMessageGetDetailEntityData, { omitNull: true }),
  { strict: true },
) {}
