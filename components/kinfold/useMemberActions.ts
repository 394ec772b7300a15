/*
 * Gives the member list a callback that opens an action sheet for one person. The mode picks the
 * estate or the apartment variant of three POST mutations, and the callback wraps them in entries
 * that share one sequence: confirm, send, toast, reload. The finished entries go to the shared UI
 * store together with the member's title and roles.
 */
import { useCallback } from 'react';
import { Linking } from 'react-native';

import { successToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import type { ActionSheetItem } from '@/store/types';
import { useDefaultStore } from '@/store/ui';
import { confirmAction } from '@/utils/format';

import type { MemberMode } from './MemberFilters';
import {
  dialLink,
  holdsKinfoldAdmin,
  memberRoles,
  memberTitle,
  type KinfoldMember,
} from './members';

type Options = {
  mode: MemberMode;
  /** The kinfold's id in All mode, the chosen apartment's in Apartment mode. */
  target: unknown;
  /** Whether the user may appoint, revoke and remove in this mode. */
  mayAdminister: boolean;
  /** Runs after an action the service accepted. */
  reload: () => void;
};

/** The per-member sheet: administrators' entries and the call to a kinfold administrator. */
export function useMemberActions({ mode, target, mayAdminister, reload }: Options) {
  const all = mode === 'All';
  // All three templates take the target first and the user second in either mode, so the single
  // argument pair built in `run` fits each of them.
  const appoint = useServiceMutation({
    template: all
      ? '/estate/{estateId}/role/{userId}/admin'
      : '/estate/apartment/{apartmentId}/role/{userId}/admin',
    method: 'POST',
  });
  const revoke = useServiceMutation({
    template: all
      ? '/estate/{estateId}/role/{userId}/admin/remove'
      : '/estate/apartment/{apartmentId}/role/{userId}/admin/remove',
    method: 'POST',
  });
  const remove = useServiceMutation({
    template: all
      ? '/estate/{estateId}/remove/user/{userId}'
      : '/estate/apartment/{apartmentId}/remove/user/{userId}',
    method: 'POST',
  });

  return useCallback(
    (member: KinfoldMember) => {
      // built now, so each entry runs with the mode and target of this moment
      const run = (client: typeof appoint, message: string) => async () => {
        // Declining ends the action here, before a request is sent.
        if (!(await confirmAction())) return;
        const response = await client.mutateAsync({ args: [target, member.id] });
        // A refused request leaves the loaded list as it is, with neither the success toast nor a
        // reload.
        if (response.error) return;
        successToast(message);
        reload();
      };
      const isAdmin = holdsKinfoldAdmin(member);
      const items: ActionSheetItem[] = [
        {
          title: isAdmin ? 'Revoke administrator privileges' : 'Appoint as administrator',
          action: isAdmin
            ? run(revoke, 'Admin privileges revoked')
            : run(appoint, 'User appointed as administrator'),
          hidden: !mayAdminister,
        },
        {
          title: all ? 'Remove from kinfold' : 'Remove from apartment',
          action: run(remove, 'User removed'),
          hidden: !mayAdminister,
        },
      ];
      // This entry carries no `hidden` flag, so a user without administrator rights sees it too.
      if (all && isAdmin) {
        items.push({
          title: `Contact ${member.fullName ?? ''}`,
          // A number such as "+1 (20) 30" opens as "tel:+12030"; a device that cannot open the
          // link rejects, and the empty catch keeps that from surfacing as an unhandled rejection.
          action: () => Linking.openURL(dialLink(member.telephone)).catch(() => {}),
        });
      }
      // Hidden entries stay in the array, so its length says nothing: for a non-administrator who
      // taps an ordinary member both entries are hidden, and no sheet opens.
      if (!items.some((item) => !item.hidden)) return;
      useDefaultStore.getState().SetActionSheetItems({
        title: memberTitle(member),
        caption: memberRoles(member),
        items,
      });
    },
    [all, target, mayAdminister, reload, appoint, revoke, remove],
  );
}
