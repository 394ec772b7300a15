/*
 * Stands in for the camera on the web: a panel with one text field whose content is handed to
 * `onBarcodeScanned` as if it had been read from a code. It takes the same props as the camera
 * scanner, so the desk renders either one unchanged. The parent owns the visibility, and the panel
 * keeps just the text being typed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ModalView } from '@/components/ModalView';
import { PrimaryButton, SecondaryButton } from '@/components/buttons';
import { RegularText } from '@/components/text';
import { TextInputBox } from '@/components/TextInputBox';
import { colors } from '@/components/theme';

import type { QRCodeScannerProps } from './QRCodeScanner.types';

export type { QRCodeScannerProps };

// The camera's web scanner needs a download, so the browser takes the QR code's text typed in,
// or typed by a hand-held scanner that acts as a keyboard.
export function QRCodeScanner({ visibility, setVisibility, onBarcodeScanned }: QRCodeScannerProps) {
  const [text, setText] = useState('');
  // Stays below `useState`, since hooks must run on every render, hidden or not.
  if (!visibility) return null;

  const read = () => {
    // An empty field reports nothing, and the text goes out exactly as entered, untrimmed.
    if (text) onBarcodeScanned(text);
    // Emptied for the next code: a keyboard scanner types into the same field, so "A1" followed by
    // "B2" would otherwise be read as "A1B2".
    setText('');
  };

  return (
    <ModalView
      backdropColor="#00000088"
      onRequestDismiss={() => setVisibility(false)}
      contentContainerStyle={styles.centre}
    >
      <View style={styles.panel}>
        <RegularText style={styles.note}>Type or scan the text of the QR code</RegularText>
        <TextInputBox
          value={text}
          onChangeText={setText}
          onSubmitEditing={read}
          placeholder="vorlane://guest:..."
          accessibilityLabel="QR code text"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
        />
        <Pressable accessibilityRole="button" onPress={read}>
          <PrimaryButton>Read QR code</PrimaryButton>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setVisibility(false)}>
          <SecondaryButton>close</SecondaryButton>
        </Pressable>
      </View>
    </ModalView>
  );
}

export default QRCodeScanner;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '90%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    gap: 12,
  },
  note: { fontSize: 14, lineHeight: 20, color: colors.grey },
});
