import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomBottomModal } from '@/components/CustomBottomModal';
import { ShareIcon } from '@/components/icons';
import { BoldText, MediumText, RegularText, SemiBoldText } from '@/components/text';
import { errorToast, holdToasts, successToast, warningToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useEventStore } from '@/store/event';
import type { SecurityProfile } from '@/store/eventTypes';
import { formatPhoneNumber } from '@/utils/format';
import { initialsOf } from '@/utils/initials';

import { EventNavCard } from './EventNavCard';
import { guestPaths } from './useEventGuests';

const primary = '#258265';

/** The one-person body of the resend: `name` and `email` only where the profile has them. */
export function resendBody(security: SecurityProfile) {
  const name = security.name || security.firstName;
  return [
    {
      ...(name ? { name } : {}),
      phoneNumber: formatPhoneNumber(security.phoneNumber ?? ''),
      ...(security.email ? { email: security.email } : {}),
    },
  ];
}

type Props = {
  security: SecurityProfile;
  /** The page's reload, awaited after a successful resend. */
  afterApiAction: () => Promise<unknown>;
};

/** One door staff member, with a sheet to send them their access code again. */
export function SecurityCard({ security, afterApiAction }: Props) {
  const [modalVisible, setModalVisible] = useState(false);
  // The success toast waits until the sheet's closing is drawn: raised at once it would land on
  // the sheet's own toast host just before that goes, and vanish with it.
  const releaseToasts = useRef<(() => void) | null>(null);
  const [, setClosings] = useState(0);
  useEffect(() => {
    releaseToasts.current?.();
    releaseToasts.current = null;
  });
  const sendClient = useServiceMutation({ template: guestPaths.send, method: 'POST' });
  const phoneNumber = security.phoneNumber || '--';

  const handleResendAccessCode = async () => {
    // nothing could reach them: say so rather than leave the press unanswered
    if (!security.phoneNumber?.trim()) {
      warningToast('This staff member has no phone number');
      return;
    }
    const eventId = useEventStore.getState().selectedEvent.id;
    const sent = await sendClient.mutateAsync({ args: [eventId], payload: resendBody(security) });
    if (sent.error) {
      errorToast('Could not send invitation, please retry');
      return;
    }
    await afterApiAction();
    releaseToasts.current ??= holdToasts();
    setModalVisible(false);
    // drawn anew even when the sheet was closed already, which lets the toast go
    setClosings((count) => count + 1);
    successToast('Invite sent to Guest successfully');
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => setModalVisible(true)}
      >
        <View style={styles.badge}>
          <SemiBoldText style={styles.initials}>
            {initialsOf(security.name || security.firstName || security.fullName)}
          </SemiBoldText>
        </View>
        <View style={styles.texts}>
          <MediumText numberOfLines={1}>{security.fullName?.trim() || '--'}</MediumText>
          <RegularText style={styles.phone}>{phoneNumber}</RegularText>
        </View>
        <Feather name="chevron-right" size={20} color={primary} />
      </Pressable>
      <CustomBottomModal modalVisible={modalVisible} setModalVisible={setModalVisible}>
        <View style={styles.sheet}>
          <BoldText style={styles.sheetName}>
            {security.fullName || security.firstName || '--'}
          </BoldText>
          <RegularText style={styles.sheetPhone}>{phoneNumber}</RegularText>
          <EventNavCard
            title="Resend Access Code"
            leftIcon={<ShareIcon width={20} height={20} />}
            onPress={() => void handleResendAccessCode()}
          />
        </View>
      </CustomBottomModal>
    </>
  );
}

export default SecurityCard;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EBF0F6',
  },
  badge: {
    width: 35,
    height: 35,
    borderRadius: 6,
    backgroundColor: primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#ffffff', fontSize: 13 },
  texts: { flex: 1, gap: 2 },
  phone: { fontSize: 12, color: '#6E798F' },
  sheet: { paddingHorizontal: 16, paddingBottom: 32, gap: 8 },
  sheetName: { textAlign: 'center', fontSize: 16 },
  sheetPhone: { textAlign: 'center', color: '#6E798F' },
});
