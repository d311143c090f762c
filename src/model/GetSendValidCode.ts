import { int, mainRoot } from './record';

/** Answer of an SMS verification-code send (device authorisation, registration, password recovery). */
export class GetSendValidCode extends mainRoot(int(), { flag: int() }) {}
