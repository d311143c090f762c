import { intResultRoot } from './IntResultRoot.ts';

/** Answer of the bound-phone change. */
export class GetEditBindingPhone extends intResultRoot() {}
