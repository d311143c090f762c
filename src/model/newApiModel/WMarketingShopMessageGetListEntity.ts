import { id, int, list, marketingRoot, rec, record, text } from '../record';
import { messageBodyFields, messageStampFields } from '../messageFields';

/** The keys of one shop message, in the answers' order; the detail adds its template. */
export const shopMessageFields = {
  ID: id(),
  WID: id(),
  Title: text(),
  Subtitle: text(),
  ...messageBodyFields,
  ...messageStampFields,
  Qty: int(),
  IsRead: int(),
  ShopMessageId: id(),
};

/** One message of a kind's list. */
export class WMarketingShopMessageGetListEntityRows extends record(shopMessageFields, { strict: true }) {}

/** One page of messages and the kind's total. */
export class WMarketingShopMessageGetListEntityData extends record(
  { Total: int(), Rows: list(() => WMarketingShopMessageGetListEntityRows, { omitNull: true }) },
  { strict: true },
) {}

export class WMarketingShopMessageGetListEntity extends marketingRoot(
  rec(() => WMarketingShopMessageGetListEntityData, { omitNull: true }),
  { strict: true },
) {}
