import type { GetAllAreaModelGetResultEntity } from '../../model/GetAllAreaModelGetResultEntity';

export type AreaNode = GetAllAreaModelGetResultEntity.Data;

/** The area tree and the chosen province, city and district as indexes into it. */
export class AreaDataEntity {
  tree: AreaNode[] = [];
  selected: [number, number, number] = [0, 0, 0];
}
