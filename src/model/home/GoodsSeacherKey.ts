import { any, flagRoot, id, int, list, record, text } from '../record';

/** One keyword suggestion: a brand, a category, an activity or a product word. */
export class GoodsSeacherKeyData extends record(
  { KeyWordId: id(), KeyWordName: text(), KeyWordType: int() },
  { strict: true },
) {}

/** Keyword suggestions; a value of the wrong kind refuses the whole answer. */
export class GoodsSeacherKey extends flagRoot(
  { Flag: any(), Info: text(), Data: list(() => GoodsSeacherKeyData) },
  { strict: true },
) {}
