import { shopDataFields } from '../ShopApplyInfoModelGetResultEntity';
import { type Field, flagRoot, int, rec, record, text } from '../record';

/** Why each audited part was rejected. */
export class RejectedReasons extends record(
  {
    ApplyStatus4ShopInfo: text(),
    ApplyStatus4LicenseInfo: text(),
    ApplyStatus4AccountInfo: text(),
    ApplyStatus4EditBankInfo: text(),
  },
  { strict: true },
) {}

/** Absent or null reads as an empty record, so a read record always holds its reasons. */
const reasons: Field<RejectedReasons> = {
  kind: 'object',
  get def() {
    return new RejectedReasons();
  },
  read: (v, path, mode) => (rec(() => RejectedReasons).read(v, path, mode) as RejectedReasons) ?? undefined,
  write: (v) => v.toJson(),
};

/** The shop's data with the rejection reasons, read with the daily shop signature. */
export class ShopInfoSelectEntityData extends record(
  { ...shopDataFields(int()), RejectedReasons: reasons },
  { strict: true },
) {}

/** Unlike the common root it has only `Flag`, `Info` and `Data`. */
export class ShopInfoSelectEntity extends flagRoot(
  { Flag: int(), Info: text(), Data: rec(() => ShopInfoSelectEntityData, { omitNull: true }) },
  { strict: true },
) {}
