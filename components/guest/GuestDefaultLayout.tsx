import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomNavigation } from '@/components/navigation/BottomNavigation';
import { TabHeader } from '@/components/navigation/TabHeader';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

type Props = { isSchool?: boolean; children?: ReactNode };

/** The guest area's frame: header, the two tabs, the page and, for residents, the bottom bar. */
export function GuestDefaultLayout({ isSchool, children }: Props) {
  const pathname = usePathname();
  // tabs carry no parameters, so leaving the pickup-code form by a tab leads to the resident pages
  const tabs = [
    { title: isSchool ? 'Pickup Code' : 'Invite Guest', href: '/guest' as const },
    { title: 'Track Guest', href: '/guest/track' as const },
  ];

  return (
    <View style={styles.frame}>
      <TopNavigation goBack={isSchool}>{isSchool ? 'Access Codes' : 'Guest invites'}</TopNavigation>
      <TabHeader data={tabs} active={pathname === '/guest/track' ? 1 : 0} dark />
      {/* the frame's mark sits on the page area, which is empty when the frame shows by itself */}
      <View testID="GuestDefaultLayout" style={styles.page}>
        {children}
      </View>
      {isSchool ? null : <BottomNavigation page="guests" />}
    </View>
  );
}

export default GuestDefaultLayout;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
