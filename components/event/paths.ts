// The service paths that more than one event screen reads or writes.
export const eventPagePaths = {
  one: '/event/{eventId}',
  reviews: '/event/{eventId}/review',
} as const;
