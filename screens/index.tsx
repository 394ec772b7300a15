import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WelcomePage } from '@/components/home/WelcomePage';
import { useStartRouteDispatch } from '@/components/home/useStartRouteDispatch';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useNotification } from '@/hooks/useNotification';

// How long a start waits for the stored user before it greets a visitor.
const WELCOME_DELAY_MS = 500;

export default function Home() {
  const [showWelcome, setShowWelcome] = useState(false);
  const { setupNotificationChannels } = useNotification();
  useStartRouteDispatch();

  // once per opening of "/": the operation never changes
  useEffect(() => {
    setupNotificationChannels();
    const timer = setTimeout(() => setShowWelcome(true), WELCOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [setupNotificationChannels]);

  if (showWelcome) return <WelcomePage />;
  return (
    <View style={styles.waiting}>
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
