import { baseUrls, type Enviroment } from './config';

/** The service redirects to the store's page; "android" on every platform. */
export function storePageUrl(enviroment: Enviroment): string {
  return `${baseUrls[enviroment].replace(/\/+$/, '')}/appstore/android`;
}
