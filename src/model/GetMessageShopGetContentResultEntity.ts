/*
 * Declares the strictly read answer for one warehouse message: the root's `Data` is the message
 * itself, and its `detailList` holds the receiver groups. The body and stamp keys are spread in
 * from `messageFields`, so a change to those tables also changes what this record reads.
 */
import { id, list, mainRoot, rec, record, text } from './record';
import { messageBodyFields, messageStampFields } from './messageFields';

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

/**
 * The spreads fix the key order after `Title`; a spread key with the name of an earlier field
 * would replace that field.
 */
export class GetMessageShopGetContentResultEntityData extends record(
  {
    detailList: list(() => GetMessageShopGetContentResultEntityDetailList, { omitNull: true }),
    ID: id(),
    WID: id(),
    Title: text(),
    ...messageBodyFields,
    ...messageStampFields,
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
