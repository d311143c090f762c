/* eslint-disable @typescript-eslint/no-namespace */
import { id, int, list, marketingRoot, record, text } from './record';

class ProductActivity extends record({
  ActivitiesId: id(),
  ActivitiesTitle: text(),
  ActivitiesType: int(),
}) {}

/** The marketing activities one product takes part in. A mistyped value refuses the answer. */
export class ProductActivityModel extends marketingRoot(
  list(() => ProductActivity, { omitNull: true }),
  { strict: true, flag: int(), errorCode: int() },
) {}

export namespace ProductActivityModel {
  /** One activity. */
  export const Data = ProductActivity;
  export type Data = ProductActivity;
}
