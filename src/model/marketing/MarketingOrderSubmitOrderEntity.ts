import { int, marketingRoot, rec, record, text } from '../record';
import { present } from './marketingFields';

/** The outcome of an activity order: `Code` 0 ordered, 1 to 8 the other outcomes the result dialogs show. */
export class MarketingOrderSubmitOrderEntityData extends record({
  Code: int(),
  Title: text(),
  SubTitle: text(),
  Tip: text(),
}) {}

export class MarketingOrderSubmitOrderEntity extends marketingRoot(
  rec(() => MarketingOrderSubmitOrderEntityData, present),
) {}
