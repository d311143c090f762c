import { intResultRoot } from './IntResultRoot.ts';

/** Answer of the password change. */
export class GetEditPassword extends intResultRoot() {}
