/** The after-sale texts by a product's `SaleBackFlag`; a flag without a text shows "暂无". */
export const SALE_BACK_TEXTS: Readonly<Record<number, string>> = {
  0: '不可退',
  1: '可退',
  2: '开箱不可退',
  3: '保质期60天可退',
  4: '不可退(质量问题除外)',
  5: '保质期30天可退',
  6: '不影响二次销售可退',
};
