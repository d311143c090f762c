/**
 * The plain text of a message that may carry markup: its body's text, read once more as HTML so that escaped
 * markup goes as well. Parsed inertly (no scripts run, nothing loads).
 */
export function plainTextOf(msg: string | null | undefined): string {
  if (!msg) return '';
  const parser = new DOMParser();
  const first = parser.parseFromString(msg, 'text/html').body?.textContent ?? '';
  return parser.parseFromString(first, 'text/html').documentElement?.textContent ?? '';
}
