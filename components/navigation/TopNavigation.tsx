/*
 * Draws a screen's header: a menu or back button on the left, the title or logo in the middle, and
 * optional icons on the right. Props decide which of these appear, while two local flags open the
 * side drawer and the support view. The bell's number takes a detour through the cache store: the
 * query passes its reply to `storeUnreadTotal`, and the header reads `totalNotifications` from the
 * store, not from the reply.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import { Link, usePathname, useRouter, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DeviceInsetPadding } from '@/components/DeviceInsetPadding';
import { MessageIcon } from '@/components/icons';
import { LiveSupport } from '@/components/LiveSupport';
import { MediumText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { useKinfold } from '@/hooks/useKinfold';
import { storeUnreadTotal } from '@/hooks/useNotification';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useCacheStore } from '@/store/cache';
import { parentPath } from '@/utils/routeParams';

import { regularMenuItems, securityMenuItems, SideDrawer, type DrawerEntry } from './SideDrawer';

type Props = {
  /** The screen's title; without one (or with an empty one) the logo shows in its place. */
  children?: ReactNode;
  /**
   * Puts the back arrow where the menu button would be. That button is the one thing that opens
   * the drawer, so a header with `goBack` has no way to it.
   */
  goBack?: boolean;
  /** Only with `goBack`: run instead of going back. */
  goBackAction?: () => void;
  /**
   * Removes the button but not `LiveSupport`, which stays mounted with `show` false because
   * nothing else here sets the flag.
   */
  hideSupport?: boolean;
  /** Hides the bell, and skips the refresh of the unread total. */
  hideNotification?: boolean;
  /**
   * The three-dots button is drawn only when this is given; the message button depends on
   * `messageAction` in the same way.
   */
  menuAction?: () => void;
  messageAction?: () => void;
};

const bellBadgeColor = '#FFCE29';

export function TopNavigation({
  children,
  goBack,
  goBackAction,
  hideSupport,
  hideNotification,
  menuAction,
  messageAction,
}: Props) {
  const router = useRouter();
  const pathname = usePathname();
  const { isSecurity } = useKinfold();
  // Read from the store, so the last stored total can show while the query below is still running.
  const totalNotifications = useCacheStore((state) => state.totalNotifications);

  // The drawer is mounted only while this is true, so each opening starts afresh. `LiveSupport` is
  // rendered all the time and gets its flag as `show`.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [supportOpen, setSupportOpen] = useState(false);
  // Derived, so a security role that arrives while the header shows swaps the list at once.
  const menuItems: DrawerEntry[] = isSecurity ? securityMenuItems : regularMenuItems;

  // the unread total, each time a header with a bell opens and when the security role changes;
  // a failed load leaves the number as it was
  useServiceQuery({
    template: '/notification',
    noToast: true,
    enabled: !hideNotification,
    dependsOn: [isSecurity],
    onLoaded: storeUnreadTotal,
  });

  // opened by address or after a reload there is nothing to go back to: up to the parent instead
  const navigateBack = () => {
    // Replacing instead of pushing takes the current screen out of the history; after a push,
    // going back from the parent would lead down to it again.
    if (router.canGoBack()) router.back();
    else router.replace(parentPath(pathname) as Href);
  };

  // Compared value by value instead of by truthiness, so a title of `0` still counts as one. A
  // `false` falls through to the logo, which lets a caller write `{ready && 'Title'}`.
  const hasTitle =
    children !== undefined && children !== null && children !== false && children !== '';

  // The drawer and the support view are rendered after the row and outside it, so they take no
  // part in its column layout. The badge is left out at exactly 0; any other total is written as a
  // number on one line. `hitSlop` adds 8 points on each side, so an icon 20 points wide takes
  // presses across about 36.
  return (
    <View style={styles.bar}>
      <DeviceInsetPadding top />
      <View style={styles.row}>
        <View style={styles.left}>
          {goBack ? (
            <Pressable
              onPress={goBackAction ?? navigateBack}
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={8}
            >
              <Feather name="arrow-left" size={20} color={colors.white} />
            </Pressable>
          ) : (
            <Pressable
              onPress={() => setDrawerOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Menu"
              hitSlop={8}
            >
              <Feather name="menu" size={20} color={colors.white} />
            </Pressable>
          )}
        </View>

        <View style={styles.middle}>
          {hasTitle ? (
            <SemiBoldText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {children}
            </SemiBoldText>
          ) : (
            <Link href="/profile/QR-code" push asChild>
              <Pressable accessibilityLabel="My QR code">
                <Image source={require('@/assets/icon/logo-white.png')} style={styles.logo} />
              </Pressable>
            </Link>
          )}
        </View>

        <View style={styles.right}>
          {!hideSupport && (
            <Pressable
              onPress={() => setSupportOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Live Support"
            >
              <Image
                source={require('@/assets/icon/customer-support.png')}
                style={styles.support}
              />
            </Pressable>
          )}
          {messageAction && (
            <Pressable
              onPress={messageAction}
              accessibilityRole="button"
              accessibilityLabel="Messages"
            >
              <MessageIcon />
            </Pressable>
          )}
          {!hideNotification && (
            <Link href="/notification/" push asChild>
              <Pressable accessibilityLabel="Notifications">
                <Feather name="bell" size={20} color={colors.white} />
                {totalNotifications !== 0 && (
                  <View style={styles.badge}>
                    <MediumText style={styles.badgeText} numberOfLines={1}>
                      {String(totalNotifications)}
                    </MediumText>
                  </View>
                )}
              </Pressable>
            </Link>
          )}
          {menuAction && (
            <Pressable
              onPress={menuAction}
              accessibilityRole="button"
              accessibilityLabel="More actions"
            >
              <Entypo name="dots-three-horizontal" size={20} color={colors.white} />
            </Pressable>
          )}
        </View>
      </View>

      {drawerOpen && <SideDrawer items={menuItems} onClose={() => setDrawerOpen(false)} />}
      <LiveSupport show={supportOpen} closeFn={setSupportOpen} />
    </View>
  );
}

export default TopNavigation;

/**
 * The columns share the row 1:4:1, so the title stays centred whichever icons show. On a screen
 * 360 wide, the padding leaves 328: about 219 for the middle and 55 for each side. The badge is
 * positioned against the bell's pressable, starting 6 above its top and 10 in from its left edge,
 * so it overlaps the icon's upper right. It grows with its digits from 16 to at most 40 points.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  left: { flex: 1, alignItems: 'flex-start' },
  middle: { flex: 4, alignItems: 'center' },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
  },
  title: {
    fontSize: 18,
    lineHeight: 28,
    color: colors.white,
    textAlign: 'center',
    textTransform: 'capitalize',
  },
  logo: { width: 40, height: 40 },
  support: { width: 32, height: 32 },
  badge: {
    position: 'absolute',
    top: -6,
    left: 10,
    maxWidth: 40,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: bellBadgeColor,
    overflow: 'hidden',
  },
  badgeText: { fontSize: 10, lineHeight: 14, color: colors.black, textAlign: 'center' },
});
