/*
 * Reads the answer for one shop message: the keys shared with the message list, then
 * `TemplateType`, under the common marketing root.
 */
import { int, marketingRoot, rec, record } from '../record';
import { shopMessageFields } from './WMarketingShopMessageGetListEntity';

/** One message with its template number. */
export class WMarketingShopMessageGetDetailEntityData extends record(
  { ...shopMessageFields, TemplateType: int() },
  { strict: true },
) {}

export class WMarketingShopMessageGetDetailEntity extends marketingRoot(
  rec(() => WMarketingShopMessageGetDetailEntityData, { omitNull: true }),
  { strict: true },
) {}
