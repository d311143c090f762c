/*
 * Describes an answer whose `Data` is a single shop record. Root and record are both strict, so
 * one value of the wrong kind refuses the whole answer.
 */
import { int, mainRoot, real, rec, record, text } from './record';

/** The shop as the warehouse keeps it. */
export class ShopModelGetResultEntityData extends record(
  {
    ShopCode: text(),
    ShopName: text(),
    LinkMan: text(),
    Telephone: text(),
    CPTel: text(),
    CPFax: text(),
    CreditLevel: text(),
    FullAddress: text(),
    ShopArea: real(),
    MininumAmt: real(),
    StatusStr: text(),
    Email: text(),
    IsFirstPayment: int(),
    CoolMininumAmt: real(),
  },
  { strict: true },
) {}

/**
 * With `omitNull`, a null `Data` leaves its key out when written back.
 */
export class ShopModelGetResultEntity extends mainRoot(
  rec(() => ShopModelGetResultEntityData, { omitNull: true }),
  { strict: true },
) {}
