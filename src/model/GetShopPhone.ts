import { flagRoot, int, text } from './record';

/** Answer of the shop-phone lookup: `Data` is the shop owner's phone for the entered account. */
export class GetShopPhone extends flagRoot({ Flag: int(), Data: text(), Info: text() }) {}
