import { any, mainRoot } from './record';

/**
 * The main service's common root, also the plain outcome record of local steps. Its `Flag` is kept as sent (any
 * value but the number 0 is a failure); otherwise `Info` is what the page shows. A mistyped text refuses the
 * answer.
 */
export class ResRootResultEntity extends mainRoot(any(), { strict: true, flag: any() }) {}
