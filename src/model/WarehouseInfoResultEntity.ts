/*
 * Describes an answer holding one warehouse record; both levels are strict, so a mistyped value
 * refuses all of it.
 */
import { id, mainRoot, rec, record, text } from './record';

/** The warehouse that serves the shop, with its service telephones. */
export class WarehouseInfoResultEntityData extends record(
  {
    WID: id(),
    WCode: text(),
    WName: text(),
    WTel: text(),
    WContact: text(),
    WCustomerServiceTel: text(),
    THBTel: text(),
    CWTel: text(),
    YW1Tel: text(),
    YW2Tel: text(),
  },
  { strict: true },
) {}

/**
 * `omitNull` drops the `Data` key on writing when there is no warehouse.
 */
export class WarehouseInfoResultEntity extends mainRoot(
  rec(() => WarehouseInfoResultEntityData, { omitNull: true }),
  { strict: true },
) {}
