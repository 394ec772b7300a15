import { Slot } from 'expo-router';
import { StyleSheet, View } from 'react-native';

export default function ProfileLayout() {
  return (
    <View testID="ProfileLayout" style={styles.frame}>
      <Slot />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
