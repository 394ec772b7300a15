/*
 * Spins the logo by looping one animated value from 0 to 1 and mapping it to an angle. The loop
 * starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const logo = require('@/assets/logo.png');

const TURN_MS = 2000;

/** The spinner: the logo turning about its centre, one turn every two seconds. */
export function LoadingIndicator({ large }: { large?: boolean }) {
  // The lazy initialiser creates the value once, so a re-render keeps the current angle.
  const [turn] = useState(() => new Animated.Value(0));
  // 0deg and 360deg look alike, so the loop restarts without a jump; 500 ms into a turn the angle
  // is 90deg.
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const side = large ? 96 : 64;

  return (
    <View style={styles.frame} accessible accessibilityRole="progressbar">
      <Animated.Image
        source={logo}
        resizeMode="contain"
        style={{ width: side, height: side, transform: [{ rotate }] }}
      />
    </View>
  );
}

export default LoadingIndicator;

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', padding: 16 },
});
