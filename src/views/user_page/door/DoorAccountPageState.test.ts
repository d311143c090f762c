/*
 * Checks that the record request is signed for the current day and that an answer without usable
 * data leaves the loaded record alone.
 */
import { expect, test } from 'vitest';
import { ShopDailySignature } from '../../../utils/ShopDailySignature';
import { fakeUserPageDeps } from '../../../test/fakeUserPageDeps';
import { DoorAccountPageState } from './DoorAccountPageState';

test('reads the signed record with the signature of the day; only a successful answer with Data replaces it', async () => {
  // The fake reads this variable at each call, so reassigning it changes the next answer.
  let answer: Record<string, unknown> = { Flag: 0, Data: { LegalPerson: '何大明', BankAccount: '6222' } };
  const f = fakeUserPageDeps({ shopInfoSelect: () => answer });
  const state = new DoorAccountPageState(f.deps);
  expect(state.data.LegalPerson).toBeNull();
  await state.getInfo();
  expect(f.calls[0].options).toEqual({
    params: { shopId: '1800', secret: ShopDailySignature('1800', new Date(2026, 2, 5)) },
  });
  expect([state.data.LegalPerson, state.data.CardID]).toEqual(['何大明', null]);
  // After midnight the next request signs with the new date.
  f.deps.now = () => new Date(2026, 2, 6, 0, 1);
  // The loop assigns the shared answer itself, so one request meets a refusal and the next a
  // success without Data.
  for (answer of [{ Flag: 1, Info: '签名错误' }, { Flag: 0 }]) await state.getInfo();
  expect(f.calls[1].options?.params).toMatchObject({
    secret: ShopDailySignature('1800', new Date(2026, 2, 6)),
  });
  // Still the first name: neither later answer replaced the record.
  expect(state.data.LegalPerson).toBe('何大明');
});
