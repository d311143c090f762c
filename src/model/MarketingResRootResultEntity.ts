import { any, marketingRoot } from './record';

/** The marketing service's common root, `Data` kept as decoded JSON. */
export class MarketingResRootResultEntity extends marketingRoot(any(), { strict: true }) {}
