/*
 * Shows whom a confirmed code belongs to, takes a remark and posts the check-in or check-out. The
 * press sends the estate's id, the code and the remark to the path picked by mode and resident
 * flag. The reply, turned into a `DeskResult`, is held in `result`, and holding one is what opens
 * the sheet. Closing the sheet clears it, and only a success then leaves for the desk.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { PrimaryButton } from '@/components/buttons';
import { DetailBox, DetailRow } from '@/components/DetailRow';
import { EnlargeableImage } from '@/components/EnlargeableImage';
import { OperationSlate } from '@/components/OperationSlate';
import { RegularText } from '@/components/text';
import { colors, font } from '@/components/theme';
import { useKinfold } from '@/hooks/useKinfold';
import { useServiceMutation } from '@/hooks/useServiceMutation';

import { passResult, type DeskConfirmation, type DeskMode, type DeskResult } from './desk';

/**
 * Picked by mode, then by kind of code: a resident's check-out posts to
 * `/visitor/estate/{estateId}/checkout/resident/{code}`. Both placeholders stand in the order
 * `submitForm` lists its `args`, so a new path must keep that order.
 */
const passPaths = {
  'check-in': {
    guest: '/visitor/estate/{estateId}/checkin/{code}',
    resident: '/visitor/estate/{estateId}/checkin/resident/{code}',
  },
  'check-out': {
    guest: '/visitor/estate/{estateId}/checkout/{code}',
    resident: '/visitor/estate/{estateId}/checkout/resident/{code}',
  },
} as const;

// the desk's own address per mode: a guard who checked someone out goes on checking out
const deskOf = { 'check-in': '/security', 'check-out': '/security?isCheckout=true' } as const;

/**
 * `resident` changes only the path; `mode` also sets the button's label, the result's fallback
 * title and the desk returned to.
 */
type Props = { record: DeskConfirmation; mode: DeskMode; resident: boolean };

/** Who the confirmed code belongs to, a remark, and the check-in or check-out itself. */
export function SecurityInviteDetails({ record, mode, resident }: Props) {
  const router = useRouter();
  const estate = useKinfold().securityEstate;
  const [remark, setRemark] = useState('');
  const [result, setResult] = useState<DeskResult | null>(null);
  const pass = useServiceMutation({
    template: passPaths[mode][resident ? 'resident' : 'guest'],
    method: 'POST',
  });
  // An empty `guestPictureUrl` also falls through to `photoUrl`; with neither, the picture block
  // is left out.
  const picture = record.guestPictureUrl || record.photoUrl;

  const submitForm = async () => {
    // The path needs the estate's id, so without one nothing is sent and no sheet opens.
    if (!estate) return;
    const reply = await pass.mutateAsync({
      args: [estate.id, record.code],
      payload: { remark },
      noToast: true,
    });
    // A check-in reply without error or message reads "check-in successful"; a message "Done\nBye"
    // reads "Done".
    setResult(passResult(reply, mode));
  };

  const closeResult = () => {
    const succeeded = result?.status === 'success';
    setResult(null);
    // Replacing keeps this finished pass out of the back history. After an error the page stays
    // with the remark as typed, ready for another press.
    if (succeeded) router.replace(deskOf[mode]);
  };

  // "handled" lets the button take a tap while the remark's keyboard is open, instead of the tap
  // only closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {picture ? (
        <View style={styles.picture}>
          <EnlargeableImage uri={picture} width={96} height={96} accessibilityLabel="Picture" />
          <RegularText style={styles.hint}>Tap to enlarge</RegularText>
        </View>
      ) : null}
      <DetailBox>
        <DetailRow title="Name">{record.name}</DetailRow>
        <DetailRow title="Code">{record.code}</DetailRow>
        {record.hostName ? <DetailRow title="Host Name">{record.hostName}</DetailRow> : null}
        <DetailRow title="Address">{record.venue || record.address}</DetailRow>
      </DetailBox>
      <TextInput
        value={remark}
        onChangeText={setRemark}
        placeholder="Remarks (Optional)"
        placeholderTextColor={colors.grey}
        multiline
        numberOfLines={2}
        style={styles.remark}
      />
      <Pressable accessibilityRole="button" onPress={submitForm}>
        <PrimaryButton>{mode.toUpperCase()}</PrimaryButton>
      </Pressable>
      <ActionSheetModal
        visibility={!!result}
        setVisibility={(visible) => (visible ? undefined : closeResult())}
      >
        {result ? <OperationSlate status={result.status} title={result.title} /> : null}
      </ActionSheetModal>
    </ScrollView>
  );
}

export default SecurityInviteDetails;

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  picture: { alignItems: 'center', gap: 4 },
  hint: { fontSize: 12, lineHeight: 16, color: colors.grey },
  remark: {
    ...font.regular,
    minHeight: 56,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    padding: 12,
    fontSize: 14,
    textAlignVertical: 'top',
    color: colors.nearBlack,
  },
});
