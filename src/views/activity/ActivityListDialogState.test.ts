/*
 * Checks that the activity chooser runs at most one way out. Each test builds a fresh state, calls
 * its exits several times and compares one ordered log of the callbacks.
 */
import { describe, expect, test } from 'vitest';
import { ProductActivityModel } from '../../model/ProductActivityModel';
import { ActivityListDialogState } from './ActivityListDialogState';

function chooser(
  list: object[] | null = [{ ActivitiesId: 501, ActivitiesTitle: '秒杀', ActivitiesType: 1 }],
) {
  // All three callbacks write into this one log, so the assertions cover the order (close first,
  // then the page or the add) as well as the counts.
  const log: string[] = [];
  const s = new ActivityListDialogState(
    list?.map((r) => ProductActivityModel.Data.fromJson(r)),
    10007,
    () => log.push('close'),
    (kind, productId, id) => log.push(`open ${kind} ${productId} ${id}`),
    () => log.push('add'),
  );
  s.initState();
  return { s, log };
}

describe('activity chooser', () => {
  test('"参加活动" closes, then opens the row\'s page once with the product and activity', () => {
    const { s, log } = chooser();
    s.join(s.list[0]);
    s.join(s.list[0]);
    s.giveUp();
    expect(log).toEqual(['close', 'open 1 10007 501']);
  });

  test('"放弃优惠" closes, then adds once, also when tapped again while it closes', () => {
    const { s, log } = chooser(null);
    expect(s.list).toEqual([]);
    s.giveUp();
    s.giveUp();
    expect(log).toEqual(['close', 'add']);
  });

  test('the back key only closes; nothing after it runs', () => {
    const { s, log } = chooser();
    s.dismiss();
    s.giveUp();
    // The row is still in `list` after the dismissal, so it is the spent first exit, not a missing
    // row, that keeps this call silent.
    s.join(s.list[0]);
    expect(log).toEqual(['close']);
  });
});
