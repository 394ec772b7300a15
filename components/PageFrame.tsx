import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { children?: ReactNode };

/**
 * A named page frame: a full-height box around a screen, found in tests by its name. The
 * feature frames (the event and guest layouts) are made here so that they stay alike.
 */
export function pageFrame(name: string) {
  function Frame({ children }: Props) {
    return (
      <View testID={name} style={styles.frame}>
        {children}
      </View>
    );
  }
  // named as the route table and the dev tools know it
  Object.defineProperty(Frame, 'name', { value: name });
  Frame.displayName = name;
  return Frame;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
