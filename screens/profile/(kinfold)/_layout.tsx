import { Slot } from 'expo-router';
import { StyleSheet, View } from 'react-native';

export default function ProfileKinfoldLayout() {
  return (
    <View testID="ProfileKinfoldLayout" style={styles.frame}>
      <Slot />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
