import { asMap, textField } from './jsonFields.ts';

/** One row of the push table: the push service's app key of an environment. */
export class AppJpushConfigKey {
  env: string | null = null;
  appKey: string | null = null;
  name: string | null = null;

  constructor(init?: { env: string; appKey: string; name: string }) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AppJpushConfigKey {
    const m = asMap(json) ?? {};
    const r = new AppJpushConfigKey();
    r.env = textField(m.env);
    r.appKey = textField(m.appKey);
    r.name = textField(m.name);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { env: this.env, appKey: this.appKey, name: this.name };
  }
}
