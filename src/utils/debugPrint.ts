/** Console diagnostics: on in development, silent in production builds and in tests. */
const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export function debugPrint(...parts: unknown[]): void {
  if (enabled) console.log(...parts);
}
