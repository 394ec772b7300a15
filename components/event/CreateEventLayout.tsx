import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { children?: ReactNode };

export default function CreateEventLayout({ children }: Props) {
  return (
    <View testID="CreateEventLayout" style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
