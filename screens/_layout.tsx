import { Slot } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetDrawer } from '@/components/ActionSheetDrawer';
import { CheckAvailableUpdates } from '@/components/CheckAvailableUpdates';
import { LoadingIndicatorModal } from '@/components/LoadingIndicatorModal';
import { useAppFonts } from '@/components/fonts';
import { CustomToast } from '@/components/toast';

SplashScreen.preventAutoHideAsync().catch(() => {});

// A face that never settles must not keep the splash up for ever: after this long the app
// goes on with the system font.
const FONT_WAIT_MS = 8000;

export default function DefaultLayout() {
  const [loaded, error] = useAppFonts();
  const [gaveUp, setGaveUp] = useState(false);
  const ready = loaded || !!error || gaveUp;

  useEffect(() => {
    const timer = setTimeout(() => setGaveUp(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) return null;

  return (
    <SafeAreaProvider>
      <View style={styles.route}>
        <Slot />
      </View>
      <ActionSheetDrawer />
      <LoadingIndicatorModal />
      <CheckAvailableUpdates />
      <CustomToast />
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1, minHeight: '100%' },
});
