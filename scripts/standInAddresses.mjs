// The build-time addresses of a web build that talks to the stand-in service at `api`: every
// environment, the pages it serves (privacy policy, live chat), the payment return pages, the
// event chat hub and the marketplace's sample pictures.
export function standInAddresses(api) {
  return {
    EXPO_PUBLIC_API_PROD: api,
    EXPO_PUBLIC_API_BETA: api,
    EXPO_PUBLIC_API_DEV: api,
    EXPO_PUBLIC_PRIVACY_URL: `${api}/privacy-policy.html`,
    EXPO_PUBLIC_LIVE_CHAT_URL: `${api}/live-chat.html`,
    EXPO_PUBLIC_PAYMENT_RETURN_URL: api,
    EXPO_PUBLIC_CHAT_HUB_PROD: api,
    EXPO_PUBLIC_CHAT_HUB_BETA: api,
    EXPO_PUBLIC_CHAT_HUB_DEV: api,
    EXPO_PUBLIC_MARKETPLACE_IMAGE_HOST: `${api}/sample-pictures/marketplace`,
  };
}
