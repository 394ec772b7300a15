// Reading web addresses without the platform's URL class: React Native's URL has no origin,
// host or path getters. Anything unusual (credentials, odd host characters, no scheme) reads
// as no address, so every check built on it fails closed.

export interface WebAddress {
  scheme: string;
  host: string;
  /** Empty for the scheme's default port. */
  port: string;
  /** Scheme, host and port, as a browser compares them. */
  origin: string;
  /** "/" for an empty path. */
  path: string;
}

const addressPattern = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/i;
const hostPattern = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/;
const defaultPorts: Record<string, string> = { http: '80', https: '443' };

export function parseWebAddress(address: unknown): WebAddress | null {
  if (typeof address !== 'string') return null;
  const found = addressPattern.exec(address.trim());
  if (!found) return null;
  const scheme = (found[1] ?? '').toLowerCase();
  const authority = (found[2] ?? '').toLowerCase();
  // "user@host" lets an address show one host and open another
  if (authority.includes('@') || authority.includes('\\')) return null;
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt > authority.lastIndexOf(']');
  const host = hasPort ? authority.slice(0, portAt) : authority;
  let port = hasPort ? authority.slice(portAt + 1) : '';
  if (!hostPattern.test(host) || !/^\d{0,5}$/.test(port)) return null;
  if (port === defaultPorts[scheme]) port = '';
  const path = found[3] || '/';
  if (path.includes('\\')) return null;
  return { scheme, host, port, origin: `${scheme}://${host}${port ? `:${port}` : ''}`, path };
}

export function isLoopbackHost(host: string): boolean {
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

/** https everywhere; plain http only on this machine, where a local build meets the stand-in. */
export function isSecureAddress(address: WebAddress): boolean {
  return address.scheme === 'https' || (address.scheme === 'http' && isLoopbackHost(address.host));
}
