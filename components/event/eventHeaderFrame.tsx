import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

type Props = { title?: string; goBackAction?: () => void; children?: ReactNode };

/**
 * A plain event screen frame: the header with the back arrow, a title (`defaultTitle` when none
 * or an empty one is given) and live support, no bell; the screen below it. `goBackAction`
 * replaces the back arrow's going back.
 */
export function eventHeaderFrame(name: string, defaultTitle: string) {
  function Frame({ title, goBackAction, children }: Props) {
    return (
      <View testID={name} style={styles.frame}>
        <TopNavigation goBack goBackAction={goBackAction} hideNotification>
          {title || defaultTitle}
        </TopNavigation>
        <View testID={`${name}-content`} style={styles.content}>
          {children}
        </View>
      </View>
    );
  }
  Object.defineProperty(Frame, 'name', { value: name });
  Frame.displayName = name;
  return Frame;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
});
