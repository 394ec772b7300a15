import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { children?: ReactNode };

export default function AddStaffLayout({ children }: Props) {
  return (
    <View testID="AddStaffLayout" style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
