import { intResultRoot } from './IntResultRoot';

/** Answer of a bill confirmation. */
export class ShopOrderConfirmResultEntity extends intResultRoot() {}
