/** Kinds of marketing activity a product can take part in (`ActivitiesType`). */
export const ActivityKind = {
  seckill: 1,
  hotDeal: 2,
  package: 3,
  fullReduction: 4,
  fullGift: 5,
} as const;

export type ActivityKind = (typeof ActivityKind)[keyof typeof ActivityKind];

/** Tag word of a kind on the product detail page; packages have none. */
export function activityKindTag(kind: number | null | undefined): string | null {
  switch (kind) {
    case ActivityKind.seckill:
      return '秒杀';
    case ActivityKind.hotDeal:
      return '爆款';
    case ActivityKind.fullReduction:
      return '满减';
    case ActivityKind.fullGift:
      return '满赠';
    default:
      return null;
  }
}

/** Tag of a kind on the marketing product tile: packages have theirs here; any other kind none. */
export function productTileTag(kind: number | null | undefined): string {
  return kind === ActivityKind.package ? '套餐' : (activityKindTag(kind) ?? '');
}
