import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

type Props = {
  title?: string;
  children?: ReactNode;
  /** Adds the three-dots button; without it there is none. */
  menuAction?: () => void;
};

/** The frame of the event chat pages: the header with a back arrow and no bell, then the page. */
export function EventChatLayout({ title, children, menuAction }: Props) {
  return (
    <View testID="EventChatLayout" style={styles.frame}>
      <TopNavigation goBack hideNotification menuAction={menuAction}>
        {title}
      </TopNavigation>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, minHeight: '100%', backgroundColor: colors.white },
});

export default EventChatLayout;
