/*
 * Draws one invitation and, on a tap, offers to share, revoke or delete it. What it shows comes
 * from the `data` prop, with the status worked out by `getStatus`, which also settles the actions
 * that stay hidden. An accepted revoke or delete is written to the cached list of the invitation's
 * kind and not to state of the card's own, so the change shows once that list is drawn again.
 * `isMultiEntry` picks both the cached list and the layout, so it has to match the list the
 * invitation came from.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BoldText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { successToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { useDefaultStore } from '@/store/ui';
import { confirmAction } from '@/utils/confirmAction';
import { formatDate, formatTime } from '@/utils/date';

import { cardValue, getStatus, inviteKinds, isEmptyMark, type GuestInvite } from './invites';
import { useInviteSharing } from './useInviteSharing';
import { invitePaths } from './paths';

/**
 * The test id is built from the title, so renaming a field also renames its id: "Code" gives "Code
 * value". Without a colour the value keeps the text's own.
 */
function CardField({ title, value, color }: { title: string; value: unknown; color?: string }) {
  return (
    <View style={styles.field}>
      <RegularText style={styles.fieldText} numberOfLines={1}>
        {`${title}: `}
        <BoldText testID={`${title} value`} style={color ? { color } : undefined}>
          {cardValue(value)}
        </BoldText>
      </RegularText>
    </View>
  );
}

/**
 * A missing hour or minute counts as 0, so parts with only hour 9 are formatted as nine o'clock
 * sharp. Without parts the result is an empty text, which `CardField` passes on to `cardValue`.
 */
const time = (parts: GuestInvite['from'] | null | undefined) =>
  parts ? formatTime({ hour: parts.hour ?? 0, minute: parts.minute ?? 0 }, true) : '';

type Props = { data: GuestInvite; isMultiEntry: boolean };

/** One invitation of the tracking lists; a tap offers what can be done with it. */
export function GuestInviteCard({ data, isMultiEntry }: Props) {
  const { shareInvite, shareRevoked } = useInviteSharing();
  const SetActionSheetItems = useDefaultStore((state) => state.SetActionSheetItems);
  // Revoking and deleting share one path and differ only in the method, which is fixed per hook,
  // hence two of them.
  const revoke = useServiceMutation({ template: invitePaths.one, method: 'PUT' });
  const remove = useServiceMutation({ template: invitePaths.one, method: 'DELETE' });
  const { cacheKey } = inviteKinds[isMultiEntry ? 'multiEntry' : 'oneTime'];

  const shown = getStatus(data);
  const active = shown.status === 'ACTIVE';
  // Read from the raw status rather than the shown one. It switches a one-time card from the
  // planned "From" and "To" to the times of entry and exit; the exit field is left out when
  // `isEmptyMark` accepts `exited`, and reads "N/A" when there is otherwise no value.
  const used = data.status === 'ALREADY_USED';

  // Read at the moment of the call, because a confirmation and a request lie between the tap and
  // the edit and the list may have changed meanwhile. Anything but an array counts as an empty
  // list.
  const cachedList = () => {
    const list = useCacheStore.getState()[cacheKey];
    return Array.isArray(list) ? (list as GuestInvite[]) : [];
  };
  const writeList = (list: GuestInvite[]) =>
    useCacheStore.getState().UpdateCache({ key: cacheKey, value: list });

  // The order matters: the service first, then the cache, then the message to the guest. The card
  // therefore shows the revoke even when sharing fails, and a declined question or refused request
  // changes nothing.
  const revokeInvite = async () => {
    const sure = await confirmAction(
      'Are you sure you want to revoke this invitation? This action is not reversible',
    );
    if (!sure) return;
    const reply = await revoke.mutateAsync({ args: [data.id], payload: { revoke: true } });
    if (reply.error) return;
    // Only the entry with this id, compared as text, is replaced by a copy with the new status;
    // the others keep their objects and their places.
    writeList(
      cachedList().map((invite) =>
        String(invite.id) === String(data.id) ? { ...invite, status: 'REVOKED' } : invite,
      ),
    );
    const profile = useAuthStore.getState().user?.profile;
    const shared = await shareRevoked(data, {
      firstName: profile?.firstName ?? '',
      lastName: profile?.lastName ?? '',
    });
    // a sheet closed unshared still ends a done revoke; a broken one leaves the guest untold
    if (shared === 'failed') return;
    successToast('Invite revoked successfully');
  };

  // Works on an invitation of any status and, unlike a revoke, opens no share sheet. The entry
  // leaves the cached list only after the service has accepted the deletion.
  const deleteInvite = async () => {
    const sure = await confirmAction(
      'Are you sure you want to delete this invitation? This action is not reversible',
    );
    if (!sure) return;
    const reply = await remove.mutateAsync({ args: [data.id] });
    if (reply.error) return;
    writeList(cachedList().filter((invite) => String(invite.id) !== String(data.id)));
    successToast('Invite deleted successfully');
  };

  const openActions = () =>
    SetActionSheetItems({
      title: data.name,
      caption: `Code: ${data.code}`,
      items: [
        { title: 'Share Invite', hidden: !active, action: () => shareInvite(data, isMultiEntry) },
        {
          title: 'Share QR Code',
          hidden: !active,
          // The third argument is all that sets this item apart from "Share Invite".
          action: () => shareInvite(data, isMultiEntry, true),
        },
        { title: 'Revoke Invite', hidden: !active, action: revokeInvite },
        { title: 'Delete Invite', action: deleteInvite },
      ],
    });

  // Built once because both layouts place it in their second row; only one of the two is drawn.
  const status = <CardField title="Status" value={shown.text} color={shown.color} />;
  return (
    <Pressable
      testID={`invite-${data.id}`}
      accessibilityRole="button"
      onPress={openActions}
      style={styles.card}
    >
      <View style={styles.row}>
        <CardField title="Name" value={data.name} />
        <CardField title="Code" value={data.code} />
      </View>
      {isMultiEntry ? (
        <>
          <View style={styles.row}>
            {status}
            <CardField title="From" value={formatDate(data.from)} />
          </View>
          <View style={styles.row}>
            <CardField title="Expiry" value={formatDate(data.to)} />
          </View>
        </>
      ) : (
        <>
          <View style={styles.row}>
            {status}
            {used ? (
              <CardField title="Checked-in" value={time(data.entered as GuestInvite['from'])} />
            ) : (
              <CardField title="From" value={time(data.from)} />
            )}
          </View>
          <View style={styles.row}>
            <CardField title="Arrival Date" value={formatDate(data.from)} />
            {!used ? (
              <CardField title="To" value={time(data.to)} />
            ) : isEmptyMark(data.exited) ? null : (
              <CardField
                title="Checked-out"
                value={data.exited ? time(data.exited as GuestInvite['from']) : 'N/A'}
              />
            )}
          </View>
        </>
      )}
    </Pressable>
  );
}

export default GuestInviteCard;

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    gap: 6,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
  fieldText: { fontSize: 12, lineHeight: 18, color: '#2A2A2A' },
});
