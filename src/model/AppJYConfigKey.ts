import { asMap, textField } from './jsonFields.ts';

/** One row of the captcha table: the captcha ids of an environment for each phone system. */
export class AppJYConfigKey {
  env: string | null = null;
  appKeyAndroid: string | null = null;
  appKeyIos: string | null = null;
  name: string | null = null;

  constructor(init?: { env: string; appKeyAndroid: string; appKeyIos: string; name: string }) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AppJYConfigKey {
    const m = asMap(json) ?? {};
    const r = new AppJYConfigKey();
    r.env = textField(m.env);
    r.appKeyAndroid = textField(m.appKeyAndroid);
    r.appKeyIos = textField(m.appKeyIos);
    r.name = textField(m.name);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      env: this.env,
      appKeyAndroid: this.appKeyAndroid,
      appKeyIos: this.appKeyIos,
      name: this.name,
    };
  }
}
