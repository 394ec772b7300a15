// The service paths both the staff form and the staff page name.
export const staffPaths = { one: '/estate/domestic-staff/{id}' } as const;
