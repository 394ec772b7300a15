import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';

/** The header above the student profile, whichever path under /school/student is open. */
export default function StudentProfileFrame({ children }: { children: ReactNode }) {
  return (
    <View testID="StudentProfileLayout" style={styles.frame}>
      <TopNavigation goBack hideNotification>
        Student Details
      </TopNavigation>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
