/**
 * Build settings: keys, codes and addresses. Each reads a VITE_* variable at build time and falls back to the
 * value the app ships with. None of them is ever printed.
 */
const env = import.meta.env as Record<string, string | undefined>;

export function setting(name: string, fallback: string): string {
  const v = env[`VITE_${name}`];
  return v === undefined || v === '' ? fallback : v;
}

export function flagSetting(name: string, fallback: boolean): boolean {
  const v = env[`VITE_${name}`];
  return v === undefined || v === '' ? fallback : v === '1' || v === 'true';
}

/** Origin of the local stand-in services, which the development environment rows point at. */
export const DEV_ORIGIN = setting('DEV_ORIGIN', 'http://127.0.0.1:8700');

/** Test hooks (deep-link delivery, platform doubles) are present only in development and browser-test builds. */
export const TEST_HOOKS = flagSetting('TEST_HOOKS', import.meta.env.DEV);

// Each area adds its own block below.

// Sign-in: captcha, store-review check and the visitor account.
/** Which captcha the sign-in uses: the vendor's web script, or the small one of the stand-in services. */
export const CAPTCHA_PROVIDER = setting(
  'CAPTCHA_PROVIDER',
  TEST_HOOKS || import.meta.env.DEV ? 'standin' : 'vendor',
);
/**
 * Address of the vendor's captcha web script (https only; a production build must set it) and its optional
 * subresource-integrity hash.
 */
export const CAPTCHA_SCRIPT_URL = setting('CAPTCHA_SCRIPT_URL', '');
export const CAPTCHA_SCRIPT_INTEGRITY = setting('CAPTCHA_SCRIPT_INTEGRITY', '');
/** The stand-in captcha pages. */
export const STANDIN_CAPTCHA_URL = setting('STANDIN_CAPTCHA_URL', `${DEV_ORIGIN}/captcha`);
/**
 * Origin of the app store's public lookup service ("/cn/lookup" is appended; empty: no store-review check) and
 * this app's id in the store.
 */
export const STORE_LOOKUP_ORIGIN = setting(
  'STORE_LOOKUP_ORIGIN',
  TEST_HOOKS || import.meta.env.DEV ? DEV_ORIGIN : '',
);
export const APP_STORE_ID = setting('APP_STORE_ID', '1000000000');
/** The visitor account of the store-review build. */
export const VISITOR_ACCOUNT = setting('VISITOR_ACCOUNT', '47316025');
export const VISITOR_PASSWORD = setting('VISITOR_PASSWORD', '586904');
