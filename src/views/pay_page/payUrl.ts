/**
 * The pay address when it may open: an http(s) address whose origin is one of `origins`, and https unless
 * the origin is a local stand-in. Null for anything else.
 */
export function allowedPayUrl(raw: unknown, origins: readonly string[]): string | null {
  if (typeof raw !== 'string' || raw === '') return null;
  let u: URL;
  try {
    u = new URL(raw);
  } catch {
    return null;
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return null;
  if (!origins.includes(u.origin)) return null;
  const local = u.hostname === '127.0.0.1' || u.hostname === 'localhost';
  if (u.protocol === 'http:' && !local) return null;
  return u.href;
}
