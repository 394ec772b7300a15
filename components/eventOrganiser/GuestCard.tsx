/*
 * Draws one guest as a row together with the bottom sheet that the row opens. The sheet's two
 * requests follow the same order: send, stop on an error, wait for the parent's reload, close the
 * sheet, then raise the success toast. Name, phone and status are worked out once per render and
 * shown in both the row and the sheet, so the two agree.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomBottomModal, useSheetVisibility } from '@/components/CustomBottomModal';
import { PressableButton } from '@/components/buttons';
import { ShareIcon } from '@/components/icons';
import { BoldText, RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { errorToast, successToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useEventStore } from '@/store/event';
import type { GuestListEntry } from '@/store/eventTypes';

import { guestInitials, shownName, statusLabelOf } from './guestListRules';
import { guestPaths } from './useEventGuests';

/**
 * `afterApiAction` is awaited before the sheet closes, so its promise should settle only when the
 * parent's list has been refreshed.
 */
type Props = { contact: GuestListEntry; afterApiAction: () => Promise<unknown> };

/** A guest row; a tap opens the guest's sheet with resend and remove. */
export function GuestCard({ contact, afterApiAction }: Props) {
  // The event comes from the store, not from the guest entry, so the card acts on whichever event
  // is selected.
  const eventId = useEventStore((state) => state.selectedEvent.id);
  const [open, setOpen] = useSheetVisibility();
  const resend = useServiceMutation({ template: guestPaths.resend, method: 'POST' });
  const remove = useServiceMutation({ template: guestPaths.remove, method: 'POST' });
  const status = statusLabelOf(contact.status);
  const name = shownName(contact);
  // `||` rather than `??`, so an empty string shows dashes as well.
  const phone = contact.phoneNumber || '--';

  const handleResendAccessCode = async () => {
    // The body is a bare array of ids, here with one element: guest 7 is sent as `[7]`.
    const reply = await resend.mutateAsync({ args: [eventId], payload: [contact.id] });
    // On failure the sheet stays open and nothing is reloaded, so the same button can be pressed
    // again.
    if (reply.error) {
      errorToast('Could not send invitation, please retry');
      return;
    }
    // The reload comes first, so the list behind the sheet is already up to date when the sheet
    // goes. If the reload rejects, neither the closing nor the toast happens.
    await afterApiAction();
    setOpen(false);
    successToast('Invite sent to Guest successfully');
  };

  // sent at once, without a question
  const handleGuestDelete = async () => {
    // Takes the same one-element id array as the resend; only the path template differs.
    const reply = await remove.mutateAsync({ args: [eventId], payload: [contact.id] });
    // Ends here on a failed reply, with the sheet still open and the list not reloaded.
    if (reply.error) return;
    // The reload may drop this guest from the list and unmount the card. The lines below still run
    // then: closing has nothing left to update, and the toast is raised by a plain function call,
    // not drawn by this card.
    await afterApiAction();
    setOpen(false);
    successToast('Guest removed successfully');
  };

  // Row and sheet are siblings, not nested, so a press inside the sheet doesn't count as a press
  // on the row, which would open it again.
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.row}>
        <View style={styles.badge}>
          <SemiBoldText style={styles.initials}>{guestInitials(contact)}</SemiBoldText>
        </View>
        <View style={styles.texts}>
          <SemiBoldText numberOfLines={1}>{name}</SemiBoldText>
          <RegularText style={styles.small}>{phone}</RegularText>
        </View>
        <RegularText style={[styles.small, { color: status.color }]}>{status.label}</RegularText>
      </Pressable>
      <CustomBottomModal modalVisible={open} setModalVisible={setOpen}>
        <View style={styles.sheet}>
          <BoldText style={styles.sheetName}>{name}</BoldText>
          <View style={styles.sheetLine}>
            <RegularText style={styles.small}>{phone}</RegularText>
            <View style={styles.dot} />
            <RegularText style={[styles.small, { color: status.color }]}>
              {status.label}
            </RegularText>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => void handleResendAccessCode()}
            style={styles.action}
          >
            <ShareIcon />
            <RegularText style={styles.actionLabel}>Resend Access Code</RegularText>
            <Feather name="chevron-right" size={18} color={colors.grey} />
          </Pressable>
          <PressableButton face="danger" onPress={() => void handleGuestDelete()}>
            Remove Guest
          </PressableButton>
        </View>
      </CustomBottomModal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: '#258265',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#ffffff' },
  texts: { flex: 1 },
  small: { fontSize: 12, lineHeight: 16, color: colors.grey },
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  sheetName: { textAlign: 'center', fontSize: 16 },
  sheetLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.grey },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  actionLabel: { flex: 1 },
});

export default GuestCard;
