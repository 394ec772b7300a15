import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { children?: ReactNode };

export default function GuestDefaultLayout({ children }: Props) {
  return (
    <View testID="GuestDefaultLayout" style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
