import { id, int, list, marketingRoot, record, text } from '../record';
import { fixedText } from '../../utils/numberText';

/** One line of a full activity whose level is asked for. */
export class FullActivityReqParams extends record({ ProductId: id(), PreQty: int(), CouponCode: text() }) {}

/** The level a product has reached in its full activity. */
export class FullActivityLevelData extends record(
  { ProductId: id(), LevelTitle: text(), ActivitiesId: id() },
  { strict: true },
) {}

/** The answer of both level queries; a mistyped value refuses it. */
export class FullActivityLevel extends marketingRoot(
  list(() => FullActivityLevelData, { omitNull: true }),
  {
    strict: true,
    flag: int(),
    errorCode: int(),
  },
) {}

/** A line's quantity as the level query takes it: rounded half away from zero. */
export function levelQty(preQty: number | null): number {
  return Number(fixedText(preQty ?? 0, 0));
}
