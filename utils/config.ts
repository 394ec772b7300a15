// Compiled-in configuration. The addresses are build-time settings (EXPO_PUBLIC_*, inlined by
// the bundler, so each must be read as a literal `process.env.NAME`); a local build points
// them at the stand-in service.

export type Enviroment = 'BETA' | 'DEV' | 'PROD';

export const enviroments: Enviroment[] = ['BETA', 'DEV', 'PROD'];

export const defaultEnviroment: Enviroment = 'PROD';

const shippedServiceUrl = 'https://api.vorlane.app';
const shippedDevServiceUrl = 'https://dev-api.vorlane.app';

export const baseUrls: Record<Enviroment, string> = {
  BETA: process.env.EXPO_PUBLIC_API_BETA || shippedServiceUrl,
  DEV: process.env.EXPO_PUBLIC_API_DEV || shippedDevServiceUrl,
  PROD: process.env.EXPO_PUBLIC_API_PROD || shippedServiceUrl,
};

export const appVersion = '5.0.97';

/** Upload size limit, in mebibytes. */
export const UPLOAD_LIMIT = 5;

export const privacyPolicyUrl =
  process.env.EXPO_PUBLIC_PRIVACY_URL || 'https://vorlane.app/privacy-policy.html';

export const liveChatUrl =
  process.env.EXPO_PUBLIC_LIVE_CHAT_URL || 'https://vorlane.app/live-chat.html';

// The product web site; a local build points it at the stand-in, which serves both pages.
const paymentReturnSite = (
  process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL || 'https://vorlane.app'
).replace(/\/+$/, '');

/** The product web site's pages that the hosted payment page returns to. */
export const paymentReturnPages = {
  paid: `${paymentReturnSite}/paid.html`,
  cancelled: `${paymentReturnSite}/cancelled.html`,
};

const shippedChatHubUrl = 'https://chat.vorlane.app';
const shippedDevChatHubUrl = 'https://dev-chat.vorlane.app';

/** The event chat hub's base address for each environment; the hub is at "/chatHub" below it. */
export const chatHubBaseUrls: Record<Enviroment, string> = {
  BETA: process.env.EXPO_PUBLIC_CHAT_HUB_BETA || shippedChatHubUrl,
  DEV: process.env.EXPO_PUBLIC_CHAT_HUB_DEV || shippedDevChatHubUrl,
  PROD: process.env.EXPO_PUBLIC_CHAT_HUB_PROD || shippedChatHubUrl,
};

export const supportEmail = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@vorlane.app';

export function isEnviroment(value: unknown): value is Enviroment {
  return typeof value === 'string' && (enviroments as string[]).includes(value);
}

/** Where the marketplace's shipped sample pictures are served from. */
export const marketplaceImageHost =
  process.env.EXPO_PUBLIC_MARKETPLACE_IMAGE_HOST || 'https://images.vorlane.app/marketplace';

/** The outside page of the marketplace's sample advert. */
export const marketplaceAdvertUrl =
  process.env.EXPO_PUBLIC_MARKETPLACE_ADVERT_URL || 'https://vorlane.app/advertise.html';

/**
 * The telephone numbers of the emergency contacts, in the order the contacts page lists them.
 * A deployment sets every one (see README); none is built in, since a wrong emergency number is
 * worse than none, and a contact without its number cannot be dialled.
 */
export const emergencyNumbers = {
  police: process.env.EXPO_PUBLIC_ICE_POLICE || '',
  ambulance: process.env.EXPO_PUBLIC_ICE_AMBULANCE || '',
  ncdc: process.env.EXPO_PUBLIC_ICE_NCDC || '',
  health: process.env.EXPO_PUBLIC_ICE_HEALTH || '',
  rapidResponse: process.env.EXPO_PUBLIC_ICE_RAPID_RESPONSE || '',
  distress: process.env.EXPO_PUBLIC_ICE_DISTRESS || '',
  fire: process.env.EXPO_PUBLIC_ICE_FIRE || '',
};
