import { intResultRoot } from './IntResultRoot';

/** Answer of the bound-phone change. */
export class GetEditBindingPhone extends intResultRoot() {}
