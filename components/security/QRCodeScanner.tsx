import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { ModalView } from '@/components/ModalView';
import { PrimaryButton } from '@/components/buttons';

import type { QRCodeScannerProps } from './QRCodeScanner.types';

export type { QRCodeScannerProps };

/** The back camera reading QR codes, over the screen; it asks for the camera when it shows. */
export function QRCodeScanner({ visibility, setVisibility, onBarcodeScanned }: QRCodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const granted = !!permission?.granted;
  // the camera reports a code again for as long as it is in view
  const lastRead = useRef<string | null>(null);

  // asked when the desk opens and again when the scanner opens or closes; a refusal leaves
  // `granted` as it was, so it does not ask in a loop
  useEffect(() => {
    lastRead.current = null;
    if (!granted) void requestPermission().catch(() => {});
  }, [visibility, granted, requestPermission]);

  if (!visibility) return null;

  return (
    <ModalView
      backdropColor="#00000088"
      onRequestDismiss={() => setVisibility(false)}
      contentContainerStyle={styles.centre}
    >
      <View style={styles.frame}>
        {granted ? (
          <CameraView
            testID="qr-camera"
            style={styles.camera}
            facing="back"
            barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
            onBarcodeScanned={({ data }) => {
              if (data === lastRead.current) return;
              lastRead.current = data;
              onBarcodeScanned(data);
            }}
          />
        ) : (
          <View style={styles.camera} />
        )}
        <Pressable
          accessibilityRole="button"
          onPress={() => (granted ? setVisibility(false) : void Linking.openSettings())}
          style={styles.button}
        >
          <PrimaryButton>{granted ? 'close' : 'Allow Camera Permission'}</PrimaryButton>
        </Pressable>
      </View>
    </ModalView>
  );
}

export default QRCodeScanner;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: '90%',
    maxWidth: 400,
    backgroundColor: '#000',
    borderRadius: 8,
    overflow: 'hidden',
  },
  camera: { width: '100%', aspectRatio: 1 },
  button: { padding: 12 },
});
