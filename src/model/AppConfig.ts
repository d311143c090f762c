import { AppConfigURL } from './AppConfigURL.ts';
import { asMap, textField } from './jsonFields.ts';

/** The main-service table: the default environment key and one row per environment. */
export class AppConfig {
  env: string | null = null;
  URL: AppConfigURL[] | null = null;

  static fromJson(json: unknown): AppConfig {
    const m = asMap(json) ?? {};
    const r = new AppConfig();
    r.env = textField(m.env);
    if (Array.isArray(m.URL)) r.URL = m.URL.map((row) => AppConfigURL.fromJson(row));
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { env: this.env };
    if (this.URL) out.URL = this.URL.map((row) => row.toJson());
    return out;
  }
}
