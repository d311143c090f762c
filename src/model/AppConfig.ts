import { AppConfigURL } from './AppConfigURL';
import { list, record, text } from './record';

/** The main-service table: the default environment key and one row per environment. */
export class AppConfig extends record({ env: text(), URL: list(() => AppConfigURL, { omitNull: true }) }) {}
