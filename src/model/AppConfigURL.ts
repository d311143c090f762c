import { asMap, textField } from './jsonFields.ts';

/** One row of an address table: an environment key, the base address without a trailing slash, a label. */
export class AppConfigURL {
  env: string | null = null;
  url: string | null = null;
  name: string | null = null;

  constructor(init?: { env: string; url: string; name: string }) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AppConfigURL {
    const m = asMap(json) ?? {};
    const r = new AppConfigURL();
    r.env = textField(m.env);
    r.url = textField(m.url);
    r.name = textField(m.name);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { env: this.env, url: this.url, name: this.name };
  }
}
