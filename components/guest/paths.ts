// The service paths a guest invitation's screens share.
export const invitePaths = { one: '/visitor/estate/{visitorId}' } as const;
