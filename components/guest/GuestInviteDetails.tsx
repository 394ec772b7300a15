/*
 * Shows one finished invitation as rows of details and offers two ways to share it. The invite and
 * its kind come in as props; nothing here loads or changes them. The same `from` and `to` moments
 * read as two dates for a multi-entry code, or as one date with two times for a one-time code.
 * Both share buttons go through the `shareInvite` of one hook, and the QR button differs only by a
 * third argument of true. A null invite replaces the whole page with the error view.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { copyToClipboard } from '@/platform/clipboard';
import { PrimaryButton, SecondaryButton } from '@/components/buttons';
import { DetailBox, DetailRow } from '@/components/DetailRow';
import { SomethingWentWrong } from '@/components/OperationSlate';
import { MediumText } from '@/components/text';
import { colors } from '@/components/theme';
import { successToast } from '@/components/toast';
import { formatDate, formatTime } from '@/utils/date';

import type { GuestInvite } from './invites';
import { useInviteSharing } from './useInviteSharing';

/** A row whose value is copied to the clipboard when tapped. */
function CopyDetailRow({ title, value }: { title: string; value: string }) {
  // The toast comes after the awaited copy, so a copy that rejects does not announce success.
  const copyCode = async () => {
    await copyToClipboard(value);
    successToast('Copied to clipboard');
  };
  return (
    <View style={styles.copyRow}>
      <MediumText style={styles.copyTitle}>{`${title}:`}</MediumText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Copy ${title}`}
        onPress={copyCode}
        style={styles.copyValue}
      >
        <MediumText style={styles.code}>{value || 'N/A'}</MediumText>
        <Feather name="copy" size={14} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * `isMultiEntry` comes beside the invite because `GuestInvite` has no field for its kind. The two
 * must match: with the wrong flag, a one-time visit from 14:00 to 16:00 would lose its times and
 * show the same day twice.
 */
type Props = { invite: GuestInvite | null; isMultiEntry: boolean };

/** The invitation just made: its code to copy and to share, with or without its QR picture. */
export function GuestInviteDetails({ invite, isMultiEntry }: Props) {
  // Called before the null check because React needs the same hooks in the same order on each
  // render; below the early return it would be skipped whenever `invite` is null.
  const { shareInvite } = useInviteSharing();
  if (!invite) return <SomethingWentWrong />;

  return (
    <ScrollView contentContainerStyle={styles.page}>
      {invite.guestPictureUrl ? (
        <Image
          testID="guest-picture"
          source={{ uri: invite.guestPictureUrl }}
          style={styles.picture}
        />
      ) : null}
      <DetailBox>
        <DetailRow title="Guest Name">{invite.name}</DetailRow>
        <CopyDetailRow title="Invite Code" value={invite.code} />
        <DetailRow title={isMultiEntry ? 'Start Date' : 'Arrival Date'}>
          {formatDate(invite.from)}
        </DetailRow>
        {isMultiEntry ? (
          <DetailRow title="Expiry Date">{formatDate(invite.to)}</DetailRow>
        ) : (
          <>
            <DetailRow title="From">{formatTime(invite.from, true)}</DetailRow>
            <DetailRow title="To">{formatTime(invite.to, true)}</DetailRow>
          </>
        )}
      </DetailBox>
      <Pressable accessibilityRole="button" onPress={() => shareInvite(invite, isMultiEntry)}>
        <PrimaryButton>Share Invite</PrimaryButton>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => shareInvite(invite, isMultiEntry, true)}
        style={styles.narrow}
      >
        <SecondaryButton>Share QR code</SecondaryButton>
      </Pressable>
    </ScrollView>
  );
}

export default GuestInviteDetails;

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  picture: { width: 96, height: 96, borderRadius: 4, alignSelf: 'center' },
  copyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  copyTitle: { flex: 1, fontSize: 12, lineHeight: 16, color: colors.grey },
  copyValue: {
    flex: 3,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 6,
  },
  code: { fontSize: 16, lineHeight: 22, color: colors.black, letterSpacing: 2 },
  narrow: { alignSelf: 'center', width: '70%' },
});
