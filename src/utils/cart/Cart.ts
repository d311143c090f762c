import { SaleCartGetResultEntity } from '../../model/SaleCartGetResultEntity.ts';

/** The shop's one server cart, as last read. */
export class Cart {
  list: SaleCartGetResultEntity.Details[] = [];
  order: SaleCartGetResultEntity.Order | null = null;
  /** Set by the first `init` of the run. */
  isInit = false;
}

export const cart = new Cart();
