import { int, ints, mainRoot, rec, record, text } from './record.ts';

/** The shop's delivery cycle: planning mode, order end time and the delivery day codes. */
export class DeliverycycleInfoResultEntityData extends record(
  {
    SendMode: int(),
    OrderEndTime: text(),
    ListSendTypeCode: ints({ omitNull: true }),
    ShippingRemark: text(),
  },
  { strict: true },
) {}

export class DeliverycycleInfoResultEntity extends mainRoot(
  rec(() => DeliverycycleInfoResultEntityData, { omitNull: true }),
  { strict: true },
) {}
