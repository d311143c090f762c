import { HTTP_PROXY_ADDRESS } from '../../config/settings';

/**
 * The debugging proxy of the hidden environment switch: one address for the whole run, starting at its preset.
 * The switch writes `httpProxy.address`; the flag itself is `IndexStatus.isOpenHttpProxy`.
 */
export const httpProxy = {
  address: HTTP_PROXY_ADDRESS,
};

/** "PROXY <address>" while the switch is on, else "DIRECT"; read for every connection. */
export function proxyRule(on: boolean, address: string = httpProxy.address): string {
  return on ? `PROXY ${address}` : 'DIRECT';
}

/** Host and port of a "PROXY host:port" rule; null for "DIRECT" or a rule that names no usable address. */
export function proxyTarget(rule: string): { host: string; port: number } | null {
  const m = /^PROXY (\d{1,3}(?:\.\d{1,3}){3}):(\d{1,6})$/.exec(rule);
  if (!m) return null;
  const port = Number(m[2]);
  if (port < 1 || port > 65535) return null;
  return { host: m[1], port };
}
