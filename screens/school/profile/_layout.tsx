import { StyleSheet, View } from 'react-native';

// No route lives under /school/profile, and a navigator without screens throws, so the frame
// keeps no place for a child route: opened at its own path it shows around an empty area.
export default function SchoolProfileLayout() {
  return <View testID="SchoolProfileLayout" style={styles.frame} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
