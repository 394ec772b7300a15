/*
 * Puts a page's children in a scroll view between a header and a tab bar, so only the content
 * moves.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomNavigation } from '@/components/navigation/BottomNavigation';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { pageFrame } from '@/components/PageFrame';
import { colors } from '@/components/theme';

/**
 * Built once at module level so the component type stays the same; creating it inside EventLayout
 * would remount the whole page on each render.
 */
const Frame = pageFrame('EventLayout');

/** The events area's main frame: the "Events" header with the menu, the page, the tab bar. */
export function EventLayout({ children }: { children?: ReactNode }) {
  return (
    <Frame>
      <TopNavigation>Events</TopNavigation>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View testID="EventLayout-content">{children}</View>
      </ScrollView>
      <BottomNavigation page="events" />
    </Frame>
  );
}
// A function's name is read-only but configurable, so it takes defineProperty to set it. The
// string then holds even if a bundler renames the function.
Object.defineProperty(EventLayout, 'name', { value: 'EventLayout' });

export default EventLayout;

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16 },
});
