import { record, text } from './record';

/** One row of an address table: an environment key, the base address without a trailing slash, a label. */
export class AppConfigURL extends record({ env: text(), url: text(), name: text() }) {}
