/*
 * Draws a modal side panel with a brand header, a column of navigation entries and a footer
 * holding the policy link and version badge. The caller chooses the entries, normally one of the
 * two menus built here from shared records, and owns whether the panel is open: the component
 * keeps no state and can only ask to be closed through its callback. Pressing an entry hands its
 * address to the router and then closes, while the policy link goes to the system instead and
 * leaves the drawer open.
 */
import { router, type Href } from 'expo-router';
import {
  Image,
  Linking,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { DeviceInsetPadding } from '@/components/DeviceInsetPadding';
import { ModalView } from '@/components/ModalView';
import { MediumText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { VersionBadge } from '@/components/VersionBadge';
import { privacyPolicyUrl } from '@/utils/config';

/**
 * `title` is both the visible label and the React key of the row, so two entries of one list must
 * not share it.
 */
export type DrawerEntry = { title: string; href: Href; icon: ImageSourcePropType };

/**
 * Both menus hold this same record, so a changed address or icon shows in each.
 */
const alarms: DrawerEntry = {
  title: 'Alarms',
  href: '/emergency/',
  icon: require('@/assets/icon/alert.png'),
};
const ice: DrawerEntry = {
  title: 'ICE',
  href: '/emergency/contacts',
  icon: require('@/assets/icon/ambulance.png'),
};
// No fragment: the logout returns the environment to "PROD".
const logout: DrawerEntry = {
  title: 'Logout',
  href: '/auth/logout',
  icon: require('@/assets/icon/logout.png'),
};

/**
 * Array order is the order on screen, from top to bottom.
 */
export const regularMenuItems: DrawerEntry[] = [
  { title: 'My Profile', href: '/profile#0', icon: require('@/assets/icon/user.png') },
  alarms,
  ice,
  { title: 'Settings', href: '/settings/', icon: require('@/assets/icon/settings.png') },
  logout,
];

export const securityMenuItems: DrawerEntry[] = [alarms, ice, logout];

/** The privacy page opens in the phone's browser; when it cannot, nothing is shown. */
export function openEULA() {
  // The empty catch keeps a failed open from surfacing as an unhandled promise rejection.
  Linking.openURL(privacyPolicyUrl).catch(() => {});
}

type Props = {
  items: DrawerEntry[];
  /** A backdrop tap, the back button and every entry that navigates close the drawer. */
  onClose: () => void;
};

export function SideDrawer({ items, onClose }: Props) {
  return (
    <ModalView onRequestDismiss={onClose} backdropColor="#00000088">
      <View style={styles.panel} accessibilityLabel="Side drawer">
        <DeviceInsetPadding top />
        <View style={styles.brand}>
          <Image source={require('@/assets/logo.png')} style={styles.logo} />
          <MediumText style={styles.name}>VORLANE</MediumText>
        </View>
        <View style={styles.entries}>
          {items.map((item) => (
            <Pressable
              key={item.title}
              style={styles.entry}
              accessibilityRole="link"
              // The push comes first: closing the drawer unmounts this row, and on the web a
              // link left to its anchor's default would load a new document and empty the stores.
              onPress={() => {
                // Logout takes this path too: the row only navigates, and any signing out is left
                // to that route.
                router.push(item.href);
                onClose();
              }}
            >
              <Image source={item.icon} style={styles.entryIcon} />
              <MediumText style={styles.entryTitle}>{item.title}</MediumText>
            </Pressable>
          ))}
        </View>
        <RegularText style={styles.eula} onPress={openEULA} accessibilityRole="link">
          EULA And Privacy Policy
        </RegularText>
        <View style={styles.line} />
        <VersionBadge />
        <DeviceInsetPadding bottom />
      </View>
    </ModalView>
  );
}

export default SideDrawer;

/**
 * `entries` takes the height left over, which holds the footer at the bottom even with few rows.
 * In a parent 400 wide the panel is 240; its padding leaves 208, and the icon and gap leave 180
 * for a title.
 */
const styles = StyleSheet.create({
  panel: {
    width: '60%',
    height: '100%',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  brand: { alignItems: 'center', paddingVertical: 24 },
  logo: { width: 64, height: 64 },
  name: { marginTop: 8, letterSpacing: 4, textAlign: 'center' },
  entries: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  entryIcon: { width: 16, height: 16 },
  entryTitle: { fontSize: 14, lineHeight: 20, color: colors.black },
  eula: { fontSize: 14, lineHeight: 20, color: colors.grey, textAlign: 'center' },
  line: { height: 1, backgroundColor: colors.lightGrey, marginVertical: 12 },
});
