import { useMemo } from 'react';
import { Share } from 'react-native';

import { composeRevokeText, composeShareText, composeTicketText } from '@/utils/shareText';

export { composeRevokeText, composeShareText, composeTicketText } from '@/utils/shareText';
export type { RevokedInvite, ShareInvite } from '@/utils/shareText';

export interface ShareRequest {
  /** The subject line offered to the receiving application. */
  title?: string;
  message: string;
  /** A file to send along: here always a QR picture's data address. */
  url?: string;
}

/** Opens the system share sheet and settles when it closes; a sheet that fails to open is let be. */
export async function share(request: ShareRequest): Promise<void> {
  try {
    await Share.share(request);
  } catch {
    // no share sheet (most desktop browsers) or the user closed it: nothing to undo
  }
}

export function useShare() {
  return useMemo(() => ({ share, composeShareText, composeRevokeText, composeTicketText }), []);
}

export default useShare;
