import { intResultRoot } from './IntResultRoot';

/** Answer of the password change. */
export class GetEditPassword extends intResultRoot() {}
