import { any, mainRoot } from './record.ts';

/**
 * The main service's common root, also the plain outcome record of local steps. A success only when `Flag` is
 * the number 0; otherwise `Info` is what the page shows. A mistyped text refuses the answer.
 */
export class ResRootResultEntity extends mainRoot(any(), { strict: true }) {}
