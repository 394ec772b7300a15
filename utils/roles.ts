/**
 * Whether the user's own role codes make the user an administrator. Any position counts, so an
 * administrator who is also security staff (["SECURITY", "ADMIN"]) still administers; the
 * codes are compared without letter case, as the staff form always has.
 */
export function isAdministrator(roles: readonly unknown[] | null | undefined): boolean {
  return (roles ?? []).some((role) => typeof role === 'string' && role.toUpperCase() === 'ADMIN');
}
