/*
 * Frames the staff form with a top bar whose title depends on whether a staff member is selected
 * in the store.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';
import { useDefaultStore } from '@/store/ui';

type Props = { children?: ReactNode };

export default function AddStaffLayout({ children }: Props) {
  const id = useDefaultStore((state) => state.selectedDomesticeStaff.id);
  // Compared with each empty value by name, since a plain truth test would take an id of 0 for
  // adding.
  const editing = id !== undefined && id !== null && id !== '';
  return (
    <View testID="AddStaffLayout" style={styles.frame}>
      <TopNavigation goBack hideNotification>
        {editing ? ' Edit domestic staff' : 'Add domestic staff'}
      </TopNavigation>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, minHeight: '100%', backgroundColor: colors.white },
});
