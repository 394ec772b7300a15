import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// Read the context directly so a tree without a provider counts as a device without insets.
export function DeviceInsetPadding({ top, bottom }: { top?: boolean; bottom?: boolean }) {
  const insets = useContext(SafeAreaInsetsContext);
  if (top) return <View testID="device-inset-top" style={{ height: insets?.top ?? 0 }} />;
  if (bottom) return <View testID="device-inset-bottom" style={{ height: insets?.bottom ?? 0 }} />;
  return null;
}

export default DeviceInsetPadding;
