import { Slot } from 'expo-router';
import { StyleSheet, View } from 'react-native';

export default function AuthLayout() {
  return (
    <View testID="AuthLayout" style={styles.frame}>
      <Slot />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
