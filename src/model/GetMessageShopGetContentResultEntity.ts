import { id, int, list, mainRoot, rec, record, text } from './record.ts';

/** One receiver group of a warehouse message. */
export class GetMessageShopGetContentResultEntityDetailList extends record(
  {
    ID: id(),
    WarehouseMessageID: id(),
    WID: id(),
    GroupID: id(),
    GroupName: text(),
    GroupCode: text(),
    CreateTime: text(),
    CreateUserID: id(),
    CreateUserName: text(),
  },
  { strict: true },
) {}

export class GetMessageShopGetContentResultEntityData extends record(
  {
    detailList: list(() => GetMessageShopGetContentResultEntityDetailList, { omitNull: true }),
    ID: id(),
    WID: id(),
    Title: text(),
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
    IsFirstStr: text(),
    MessageTypeStr: text(),
    RangTypeStr: text(),
    StatusStr: text(),
  },
  { strict: true },
) {}

/** One warehouse message with its receiver groups. */
export class GetMessageShopGetContentResultEntity extends mainRoot(
  rec(() => GetMessageShopGetContentResultEntityData, { omitNull: true }),
  { strict: true },
) {}
