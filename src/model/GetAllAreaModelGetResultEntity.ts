/* eslint-disable @typescript-eslint/no-namespace */
import { int, list, mainRoot, record, text, type RecordInstance } from './record';

/** One area: a province, a city or a district; entries that are no objects are skipped. */
class Area extends record({
  Code: text(),
  Name: text(),
  // The tree names its own record: the table takes it untyped and the member below gives its type.
  Sub: list((): new () => RecordInstance => Area, { omitNull: true }),
}) {
  declare Sub: Area[] | null;
}

/** Answer of the area tree request: the provinces, each with its cities and their districts. */
export class GetAllAreaModelGetResultEntity extends mainRoot(
  list(() => Area, { omitNull: true }),
  {
    flag: int(),
  },
) {}

export namespace GetAllAreaModelGetResultEntity {
  export const Data = Area;
  export type Data = Area;
}
