import { chatHubBaseUrls, type Enviroment } from './config';

export const CHAT_HUB_PATH = '/chatHub';

// plain http only to this machine: a local build pointed at the stand-in service
const LOCAL_HOSTS = ['127.0.0.1', 'localhost'];

/**
 * The chat hub's address below a configured base address, or null when the base is not a web
 * address the sign-in token may travel to: https, or http to this machine only.
 */
export function chatHubAddressOf(base: string): string | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:';
  const local = url.protocol === 'http:' && LOCAL_HOSTS.includes(url.hostname);
  if (!secure && !local) return null;
  if (url.username || url.password || url.search || url.hash) return null;
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}${CHAT_HUB_PATH}`;
}

/** The chat hub's address for the environment in force (null: see chatHubAddressOf). */
export function chatHubAddress(enviroment: Enviroment): string | null {
  return chatHubAddressOf(chatHubBaseUrls[enviroment] ?? '');
}
