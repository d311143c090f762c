import { int, mainRoot } from './record';

/** Answer of the password recovery. */
export class GetBackPassword extends mainRoot(int(), { flag: int() }) {}
