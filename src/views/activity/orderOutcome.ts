import type {
  MarketingOrderSubmitOrderEntity,
  MarketingOrderSubmitOrderEntityData,
} from '../../model/marketing/MarketingOrderSubmitOrderEntity';

/** The nine outcomes of an activity order: `Code` 0 (ordered) to 8. */
export type ActivityModalStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** `Code` 0 to 8 as its outcome; any other value is none. */
export function modalStatusOf(code: number | null | undefined): ActivityModalStatus | null {
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= 8
    ? (code as ActivityModalStatus)
    : null;
}

/** The `Data` of an order's answer (one with a `Flag`, whatever it is), or null after the toast of its `Message`. */
export function orderAnswerData(
  answer: MarketingOrderSubmitOrderEntity,
  toast: (text: string) => void,
): MarketingOrderSubmitOrderEntityData | null {
  if (answer.hasFlag && answer.Data) return answer.Data;
  toast(answer.Message || '抢购失败');
  return null;
}

/** The result dialog an order's `Data` opens, or null after the toast of its `SubTitle`. */
export function orderOutcomeOf(
  data: MarketingOrderSubmitOrderEntityData,
  toast: (text: string) => void,
): ActivityModalStatus | null {
  const status = modalStatusOf(data.Code);
  if (status === null) toast(data.SubTitle || '抢购失败');
  return status;
}
