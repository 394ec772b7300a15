import { useMemo } from 'react';

import { composeRevokeText, composeShareText, composeTicketText } from '@/utils/shareText';

import type { ShareRequest } from './shareRequest';
import { openShareSheet } from './shareSheet';

export { composeRevokeText, composeShareText, composeTicketText } from '@/utils/shareText';
export type { RevokedInvite, ShareInvite } from '@/utils/shareText';

export type { ShareRequest } from './shareRequest';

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
