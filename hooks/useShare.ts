import { useMemo } from 'react';

import type { ShareOutcome, ShareRequest } from '@/platform/shareRequest';
import { openShareSheet } from '@/platform/shareSheet';
import { composeRevokeText, composeShareText, composeTicketText } from '@/utils/shareText';

export { composeRevokeText, composeShareText, composeTicketText } from '@/utils/shareText';
export type { RevokedInvite, ShareInvite } from '@/utils/shareText';

export type { ShareOutcome, ShareRequest } from '@/platform/shareRequest';

/**
 * Opens the system share sheet with the text and the picture together and settles when it
 * closes, with how it ended: a sheet the user closed is no failure, one that could not open or
 * broke is. It never throws, so callers that don't care need not wait.
 */
export async function share(request: ShareRequest): Promise<ShareOutcome> {
  try {
    return await openShareSheet(request);
  } catch {
    return 'failed';
  }
}

export function useShare() {
  return useMemo(() => ({ share, composeShareText, composeRevokeText, composeTicketText }), []);
}

export default useShare;
