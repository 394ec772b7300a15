/*
 * Draws the guard's desk: a code field with a scan button, a resident switch, a confirm button, a
 * sheet for the outcome and the scanner. The state and the actions come from `useSecurityDesk`,
 * and the controls here just pass input to it. A code can be typed or can arrive through
 * `onScanned`, and `submitForm` confirms what was typed. The outcome comes back as `desk.result`,
 * which opens the sheet.
 */
import { Pressable, StyleSheet, Switch, TextInput, View } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { PressableButton } from '@/components/buttons';
import { EmptyState } from '@/components/EmptyState';
import { FileUploadIcon } from '@/components/FileUploadIcon';
import { OperationSlate } from '@/components/OperationSlate';
import { Section } from '@/components/Section';
import { RegularText } from '@/components/text';
import { colors, font } from '@/components/theme';

import { noSecurityEstate, type DeskMode } from './desk';
import { QRCodeScanner } from './QRCodeScanner';
import { useSecurityDesk } from './useSecurityDesk';

/** The gate: a typed or scanned code, confirmed for the guard's estate. */
export function SecurityDesk({ mode }: { mode: DeskMode }) {
  // Called before the estate check so that the hooks run in the same order whether or not there is
  // an estate.
  const desk = useSecurityDesk(mode);

  // Without an estate the scanner is not mounted either, so on a phone the camera permission is
  // not asked for here.
  if (!desk.estate) return <EmptyState>{noSecurityEstate}</EmptyState>;

  // The sheet has no open flag of its own: it shows while `desk.result` is set, so closing it
  // means clearing the result, and a request to open it is ignored. The scanner stays mounted and
  // is hidden through `visibility`. Pressing the row's label and moving the switch both set the
  // same `resident` value.
  return (
    <View style={styles.desk}>
      {/* the kit's section fills its column: here it takes only its own height */}
      <View>
        <Section title="Invite Code">
          <View style={styles.codeRow}>
            <TextInput
              value={desk.code}
              onChangeText={desk.setCode}
              placeholder="-------"
              placeholderTextColor={colors.grey}
              keyboardType="number-pad"
              accessibilityLabel="Invite Code"
              style={styles.code}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Scan QR code"
              onPress={() => desk.setScannerOpen(true)}
            >
              <FileUploadIcon />
            </Pressable>
          </View>
        </Section>
      </View>
      <Pressable
        accessibilityRole="switch"
        accessibilityState={{ checked: desk.resident }}
        onPress={() => desk.setResident(!desk.resident)}
        style={styles.switchRow}
      >
        <Switch value={desk.resident} onValueChange={desk.setResident} />
        <RegularText>Guest is Resident?</RegularText>
      </Pressable>
      <PressableButton onPress={desk.submitForm}>Confirm Code</PressableButton>
      <ActionSheetModal
        visibility={!!desk.result}
        setVisibility={(visible) => (visible ? undefined : desk.closeResult())}
      >
        {desk.result ? (
          <OperationSlate
            status={desk.result.status}
            title={desk.result.title}
            caption={desk.result.caption}
          />
        ) : null}
      </ActionSheetModal>
      <QRCodeScanner
        visibility={desk.scannerOpen}
        setVisibility={desk.setScannerOpen}
        onBarcodeScanned={desk.onScanned}
      />
    </View>
  );
}

export default SecurityDesk;

/**
 * `flex: 1` on `code` gives the field the width that the scan button leaves in the row.
 */
const styles = StyleSheet.create({
  desk: { flex: 1, padding: 16, gap: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: {
    ...font.bold,
    flex: 1,
    fontSize: 24,
    letterSpacing: 8,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingVertical: 8,
    color: colors.nearBlack,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
