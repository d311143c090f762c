import { type Field, flagRoot, int, text } from './record';

/** A text; a whole number in its place becomes its decimal text. */
const textOrWhole = (): Field<string | null> => ({
  kind: 'text',
  def: null,
  read: (v) => {
    if (typeof v === 'string') return v;
    if (typeof v === 'bigint') return v.toString();
    if (typeof v === 'number' && Number.isInteger(v)) return String(v);
    return undefined;
  },
  write: (v) => v ?? null,
});

/** Answer of system parameter 348: the comma-separated ids of the tops shown as menu entries of their own. */
export class GetShoCategoryModel extends flagRoot({ Flag: int(), Info: text(), Data: textOrWhole() }) {}
