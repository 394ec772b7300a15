/*
 * Frames the auth screens: the routed page fills the space above a footer, which is taken away
 * while the keyboard is open. The footer's contact action sets the flag that shows the support
 * sheet, and the sheet is handed the setter to change it back.
 */
import { Slot } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthFooter } from '@/components/auth/AuthFooter';
import { colors } from '@/components/theme';
import { useKeyboardOpen } from '@/hooks/useKeyboardOpen';
import { useLatch } from '@/hooks/useLatch';

// the support sheet's code (its web page) comes with its first opening
const LiveSupport = lazy(() => import('@/components/LiveSupport'));

export default function AuthLayout() {
  const [supportShown, setSupportShown] = useState(false);
  const keyboardOpen = useKeyboardOpen();
  // Stays true after the first opening, so closing only turns show off and the sheet remains
  // mounted. Before that it is false and the lazy code is not fetched.
  const supportOpened = useLatch(supportShown);

  return (
    <View testID="AuthLayout" style={styles.frame}>
      <View style={styles.screen}>
        <Slot />
      </View>
      {keyboardOpen ? null : <AuthFooter onContactSupport={() => setSupportShown(true)} />}
      <Suspense fallback={null}>
        {supportOpened ? <LiveSupport show={supportShown} closeFn={setSupportShown} /> : null}
      </Suspense>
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
