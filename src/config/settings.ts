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
