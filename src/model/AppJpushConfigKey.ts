import { record, text } from './record';

/** One row of the push table: the push service's app key of an environment. */
export class AppJpushConfigKey extends record({ env: text(), appKey: text(), name: text() }) {}
