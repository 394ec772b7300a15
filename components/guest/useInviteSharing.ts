import { useMemo } from 'react';

import { useQrCode } from '@/hooks/useQrCode';
import { useShare } from '@/hooks/useShare';
import { guestQrText } from '@/utils/accessQr';

import type { GuestInvite } from './invites';

type Author = { firstName: string; lastName: string };

/** The invitation's share texts on the system share sheet, with or without its QR picture. */
export function useInviteSharing() {
  const { share, composeShareText, composeRevokeText } = useShare();
  const { generateCode } = useQrCode();

  return useMemo(
    () => ({
      shareInvite: async (invite: GuestInvite, isMultiEntry: boolean, withQr = false) => {
        const message = composeShareText({ ...invite, isMultiEntry });
        let url: string | undefined;
        if (withQr) {
          try {
            url = await generateCode(guestQrText(invite.code));
          } catch {
            // no picture for an empty code: the text goes alone
          }
        }
        await share({ title: 'Guest Invitation', message, ...(url ? { url } : {}) });
      },
      shareRevoked: (invite: GuestInvite, author: Author) =>
        share({ title: 'Invitation Cancelled', message: composeRevokeText({ ...invite, author }) }),
    }),
    [share, composeShareText, composeRevokeText, generateCode],
  );
}
