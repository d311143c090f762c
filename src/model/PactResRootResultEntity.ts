import { any, pactRoot } from './record';

/** The e-contract service's root: `code` "success" is success, else `message` is the failure text. */
export class PactResRootResultEntity extends pactRoot(any(), { strict: true }) {}
