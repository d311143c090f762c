/*
 * Runs the package purchase against fake deps and checks which result status is shown and which
 * text is toasted for each answer. The world helper turns one canned answer into a submit function
 * and records the ids sent, the statuses shown and the toasts in arrays that the tests compare.
 * The last test overlaps several taps to show that the guard belongs to one packageSubmitter
 * result and is not shared between pages.
 */
import { describe, expect, test } from 'vitest';
import { MarketingActivitiesGetActivitiesListEntityData } from '../../../model/marketing/MarketingActivitiesGetActivitiesListEntity';
import { MarketingOrderSubmitOrderEntity } from '../../../model/marketing/MarketingOrderSubmitOrderEntity';
import { NoAnswerError } from '../../../api/FacadeCall';
import { packageSubmitter } from './submitPackage';

function world(answer: object | Error) {
  const shown: number[] = [];
  const toasts: string[] = [];
  const sent: unknown[] = [];
  const deps = {
    submit: async (id: unknown) => {
      sent.push(id);
      // The timer keeps the purchase pending past the current task, so an overlapping tap meets a
      // guard that is still held.
      await new Promise((r) => setTimeout(r, 0));
      if (answer instanceof Error) throw answer;
      return MarketingOrderSubmitOrderEntity.fromJson(answer);
    },
    showResult: async (status: number) => void shown.push(status),
    toast: (t: string) => toasts.push(t),
  };
  return { deps, shown, toasts, sent };
}
const entry = MarketingActivitiesGetActivitiesListEntityData.fromJson({
  WMarketingActivitiesModel: { ID: 1750 },
});

describe('package purchase', () => {
  test.each([
    ['Flag 1 with code 3 opens status3', { Flag: 1, Data: { Code: 3 } }, [3], []],
    ['code 0 opens status0', { Flag: 0, Data: { Code: 0 } }, [0], []],
    [
      'another code toasts its SubTitle',
      { Flag: 1, Data: { Code: 9, SubTitle: '暂不可购买' } },
      [],
      ['暂不可购买'],
    ],
    ['another code without SubTitle', { Flag: 1, Data: { Code: 9 } }, [], ['抢购失败']],
    ['no Data toasts the Message', { Flag: 1, Message: '活动已结束' }, [], ['活动已结束']],
    ['no Flag toasts the default', { Data: { Code: 0 } }, [], ['抢购失败']],
    ['no answer ends quietly (the road has told it)', new NoAnswerError('/marketing'), [], []],
  ])('%s', async (_, answer, shown, toasts) => {
    const w = world(answer);
    await packageSubmitter(w.deps)(entry);
    expect([w.shown, w.toasts]).toEqual([shown, toasts]);
  });

  test('a second tap while one purchase runs sends nothing; another product page buys on its own', async () => {
    const w = world({ Flag: 0, Data: { Code: 0 } });
    const page = packageSubmitter(w.deps);
    const other = packageSubmitter(w.deps);
    await Promise.all([page(entry), page(entry), other(entry)]);
    // Three taps give two sends: page drops its second one, while other has a TapGuard of its own.
    expect(w.sent).toEqual([1750, 1750]);
    // The guard is free again once the first purchase has settled, so this tap brings the sends to
    // three.
    await page(entry);
    expect(w.sent).toHaveLength(3);
  });
});
