import { Slot } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthFooter } from '@/components/auth/AuthFooter';
import { LiveSupport } from '@/components/LiveSupport';
import { colors } from '@/components/theme';
import { useKeyboardOpen } from '@/hooks/useKeyboardOpen';

export default function AuthLayout() {
  const [supportShown, setSupportShown] = useState(false);
  const keyboardOpen = useKeyboardOpen();

  return (
    <View testID="AuthLayout" style={styles.frame}>
      <View style={styles.screen}>
        <Slot />
      </View>
      {keyboardOpen ? null : <AuthFooter onContactSupport={() => setSupportShown(true)} />}
      <LiveSupport show={supportShown} closeFn={setSupportShown} />
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    minHeight: '100%',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  screen: { flex: 1 },
});
