import { int, list, marketingRoot, record, text } from '../record';

/** One message kind with its newest title and unread count. */
export class WMarketingShopMessageGetMessageTypeListEntityData extends record(
  {
    MessageType: text(),
    Title: text(),
    MessageTypeTitle: text(),
    MessageNumber: int(),
    SerialNumber: int(),
    Icon: text(),
  },
  { strict: true },
) {}

/** The message kinds of the shop, in the server's order. */
export class WMarketingShopMessageGetMessageTypeListEntity extends marketingRoot(
  list(() => WMarketingShopMessageGetMessageTypeListEntityData, { omitNull: true }),
  { strict: true },
) {}
