/** Route parameter values: texts, or lists of texts for list fields. */
export type RouteParams = Record<string, string | string[]>;

/**
 * A record handed over as route parameters, field by field, as text. Empty fields and fields
 * that are records themselves have no text form and are left out.
 */
export function asRouteParams(record: Record<string, unknown>): RouteParams {
  const params: RouteParams = {};
  for (const [field, value] of Object.entries(record)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      params[field] = String(value);
    } else if (Array.isArray(value)) {
      params[field] = value
        .filter((item) => ['string', 'number', 'boolean'].includes(typeof item))
        .map(String);
    }
  }
  return params;
}

/** The route one level up: "/profile/domestic-staff-details" → "/profile"; "/" at the top. */
export function parentPath(pathname: string): string {
  const segments = pathname.split(/[?#]/)[0]!.split('/').filter(Boolean);
  return `/${segments.slice(0, -1).join('/')}`;
}
