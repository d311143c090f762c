import { bool, flagRoot, int, text } from './record';

/** Answer of the captcha-verified request for the sign-in SMS code. */
export class GetPhoneCode extends flagRoot({ Flag: int(), Data: bool(), Info: text() }) {}
