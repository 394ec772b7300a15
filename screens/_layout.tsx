import { Slot } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppFonts } from '@/components/fonts';
import { CustomToast } from '@/components/toast';
import { useLatch } from '@/hooks/useLatch';
import { preloadStartRoute } from '@/platform/preloadStartRoute';
import { useAuthStore } from '@/store/auth';
import { useDefaultStore } from '@/store/ui';
import { dueUpdate } from '@/utils/appUpdate';

// The overlays' code is not part of the first screen: each loads the first time it has
// something to show, and stays mounted from then on.
const ActionSheetDrawer = lazy(() => import('@/components/ActionSheetDrawer'));
const LoadingIndicatorModal = lazy(() => import('@/components/LoadingIndicatorModal'));
const CheckAvailableUpdates = lazy(() => import('@/components/CheckAvailableUpdates'));

SplashScreen.preventAutoHideAsync().catch(() => {});
preloadStartRoute();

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

  // the router's root already provides the safe-area insets
  return (
    <>
      <View style={styles.route}>
        <Slot />
      </View>
      <AppOverlays />
      <CustomToast />
      <StatusBar style="light" />
    </>
  );
}

function AppOverlays() {
  const sheet = useLatch(useDefaultStore((state) => state.actionSheetItems !== null));
  const loader = useLatch(useDefaultStore((state) => state.loader));
  const update = useLatch(
    useAuthStore((state) => !!state.user && dueUpdate(state.user.appVersions, new Date()).due),
  );
  return (
    <>
      <Suspense fallback={null}>{sheet ? <ActionSheetDrawer /> : null}</Suspense>
      <Suspense fallback={null}>{loader ? <LoadingIndicatorModal /> : null}</Suspense>
      <Suspense fallback={null}>{update ? <CheckAvailableUpdates /> : null}</Suspense>
    </>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1, minHeight: '100%' },
});
