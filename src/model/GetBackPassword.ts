import { int, mainRoot } from './record.ts';

/** Answer of the password recovery. */
export class GetBackPassword extends mainRoot(int(), { flag: int() }) {}
