import { int, mainRoot, rec, record, text } from './record';

export class GetShopmergepaySwitchGetResultEntityData extends record({
  SwitchValue: text(),
  VExt1: text(),
  VExt2: text(),
}) {}

/** Whether the shop pays its bills merged. */
export class GetShopmergepaySwitchGetResultEntity extends mainRoot(
  rec(() => GetShopmergepaySwitchGetResultEntityData, { omitNull: true }),
  { flag: int() },
) {}

/** Merge-pay is on only for the switch "1" with its first extension "1"; the reminder and the bill list ask this. */
export function isMergePayOn(
  data: { SwitchValue: string | null; VExt1: string | null } | null | undefined,
): boolean {
  return data?.SwitchValue === '1' && data?.VExt1 === '1';
}
