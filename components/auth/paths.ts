// The service paths more than one sign-in form writes to.
export const authPaths = { login: '/auth/login' } as const;
