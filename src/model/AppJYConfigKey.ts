import { record, text } from './record';

/** One row of the captcha table: the captcha ids of an environment for each phone system. */
export class AppJYConfigKey extends record({
  env: text(),
  appKeyAndroid: text(),
  appKeyIos: text(),
  name: text(),
}) {}
