import { useMemo } from 'react';

import type { ShareRequest } from '@/platform/shareRequest';
import { openShareSheet } from '@/platform/shareSheet';
import { composeRevokeText, composeShareText, composeTicketText } from '@/utils/shareText';

export { composeRevokeText, composeShareText, composeTicketText } from '@/utils/shareText';
export type { RevokedInvite, ShareInvite } from '@/utils/shareText';

export type { ShareRequest } from '@/platform/shareRequest';

/**
 * Opens the system share sheet with the text and the picture together and settles when it
 * closes; a sheet that fails to open is let be.
 */
export async function share(request: ShareRequest): Promise<void> {
  try {
    await openShareSheet(request);
  } catch {
    // the sheet could not open: the application stays as it was
  }
}

export function useShare() {
  return useMemo(() => ({ share, composeShareText, composeRevokeText, composeTicketText }), []);
}

export default useShare;
