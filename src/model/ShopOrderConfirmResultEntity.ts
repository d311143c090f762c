import { intResultRoot } from './IntResultRoot.ts';

/** Answer of a bill confirmation. */
export class ShopOrderConfirmResultEntity extends intResultRoot() {}
