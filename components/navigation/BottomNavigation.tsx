/*
 * Draws the row of tabs at the bottom of a screen. The security role and the allowed features pick
 * the tabs through `tabsFor`, once per mount and not before the stores are read back, and the
 * chosen list then stays in state. After that, `page` decides which tab is marked, and an open
 * keyboard hides the whole bar.
 */
import { Link, type Href } from 'expo-router';
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';

import { DeviceInsetPadding } from '@/components/DeviceInsetPadding';
import { BoldText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { useKeyboardOpen } from '@/hooks/useKeyboardOpen';
import { useKinfold } from '@/hooks/useKinfold';
import { useAuthStore } from '@/store/auth';
import { useStoresHydrated } from '@/store/hydration';

export type BottomTab = {
  /** The allowed feature the tab needs; on the security tabs, the tab's own name. */
  name: string;
  title: string;
  href: Href;
  icon: ImageSourcePropType;
  /**
   * Applied after the icon's size and tint, so it can override both.
   */
  style?: ImageStyle;
};

/**
 * Array order is screen order. Two tabs carry the name `estate`, so that one feature shows or
 * hides guests and invoices together. Titles must stay unique, since they serve as React keys and
 * are what `page` is matched against.
 */
export const regularTabs: BottomTab[] = [
  { name: 'forum', title: 'feed', href: '/forum', icon: require('@/assets/icon/feed.png') },
  { name: 'school', title: 'school', href: '/school', icon: require('@/assets/icon/school.png') },
  {
    name: 'marketplace',
    title: 'market',
    href: '/marketplace',
    icon: require('@/assets/icon/shopping-basket.png'),
  },
  { name: 'estate', title: 'guests', href: '/guest/#0', icon: require('@/assets/icon/invite.png') },
  { name: 'events', title: 'events', href: '/event', icon: require('@/assets/icon/door.png') },
  {
    name: 'estate',
    title: 'invoices',
    href: '/invoice',
    icon: require('@/assets/icon/collections.png'),
  },
];

/**
 * Both security tabs share this picture and turn it a quarter circle in opposite directions.
 */
const logoutPicture = require('@/assets/icon/logout.png');

export const securityTabs: BottomTab[] = [
  {
    name: 'check-in',
    title: 'check-in',
    href: '/security',
    icon: logoutPicture,
    style: { transform: [{ rotate: '90deg' }] },
  },
  {
    name: 'check-out',
    title: 'check-out',
    href: '/security?isCheckout=true',
    icon: logoutPicture,
    style: { transform: [{ rotate: '-90deg' }] },
  },
];

/**
 * The security role wins and its tabs skip the feature check. For others, a value that is not an
 * array, such as `undefined` without a user, gives no tabs. `['estate', 'forum']` gives feed,
 * guests and invoices: the order comes from `regularTabs`, not from the features.
 */
function tabsFor(isSecurity: boolean, allowedFeatures: unknown): BottomTab[] {
  if (isSecurity) return securityTabs;
  if (!Array.isArray(allowedFeatures)) return [];
  return regularTabs.filter((tab) => allowedFeatures.includes(tab.name));
}

type Props = {
  /** The `title` of the tab to mark. */
  page?: string;
};

export function BottomNavigation({ page }: Props) {
  const { isSecurity } = useKinfold();
  const allowedFeatures = useAuthStore((state) => state.user?.allowedFeatures);
  const keyboardOpen = useKeyboardOpen();
  const hydrated = useStoresHydrated();

  // Chosen once, when the screen opens: a change of features or roles shows on the next screen.
  // A reload straight onto a screen opens it before the stored user is read back, so the
  // choice waits for that.
  const [tabs, setTabs] = useState<BottomTab[] | null>(null);
  // Setting state while rendering makes React run this component again at once, and the `null`
  // check keeps that from looping. An empty list is not `null`, so it counts as a finished choice
  // too.
  if (tabs === null && hydrated) {
    setTabs(tabsFor(isSecurity, allowedFeatures));
  }

  // Stays below the hooks, which must run on every render. Returning `null` leaves the component
  // mounted, so the chosen tabs are still there when the keyboard closes.
  if (keyboardOpen || !tabs || tabs.length === 0) return null;

  return (
    <View style={styles.bar}>
      <View style={styles.tabs}>
        {tabs.map((tab) => {
          // Matched against the title as written, not as capitalised on screen: "market" marks a
          // tab, "Market" marks none.
          const active = tab.title === page;
          const Label = active ? BoldText : SemiBoldText;
          return (
            <Link key={tab.title} href={tab.href} push asChild>
              <Pressable style={styles.tab} accessibilityState={{ selected: active }}>
                <Image
                  source={tab.icon}
                  style={[
                    styles.icon,
                    { tintColor: active ? colors.primary : colors.black },
                    tab.style,
                  ]}
                />
                <Label style={[styles.title, { color: active ? colors.primary : colors.black }]}>
                  {tab.title}
                </Label>
                {active && <View style={styles.mark} />}
              </Pressable>
            </Link>
          );
        })}
      </View>
      <DeviceInsetPadding bottom />
    </View>
  );
}

export default BottomNavigation;

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
  },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  tab: { flex: 1, alignItems: 'center', gap: 4 },
  icon: { width: 20, height: 20 },
  title: { fontSize: 10, lineHeight: 14, textTransform: 'capitalize' },
  mark: { width: 16, height: 6, borderRadius: 3, backgroundColor: colors.primary },
});
