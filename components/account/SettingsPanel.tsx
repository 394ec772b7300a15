/*
 * Shows the signed-in user's picture, name and email, and below them the rows and the button for
 * the account's actions. Clearing the cache and deleting the account go through `confirmAction`
 * first; the other entries push their route at once. The profile comes from the auth store through
 * a subscription, so the panel follows its changes.
 */
import { useRouter } from 'expo-router';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { ChipLink } from '@/components/ChipLink';
import { BoldText, MediumText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { successToast } from '@/components/toast';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { confirmAction } from '@/utils/format';

import { SettingsRow } from './SettingsRow';

/**
 * Shared by the logout icon and its label, so that both keep the same red.
 */
const exitRed = '#FF3B30';

/** Who is signed in, and the account's actions. */
export function SettingsPanel() {
  const router = useRouter();
  // Undefined while the store holds no user; the optional chaining below then leaves the name and
  // email empty instead of throwing.
  const profile = useAuthStore((state) => state.user?.profile);
  const ClearCache = useCacheStore((state) => state.ClearCache);
  const UpdateCache = useCacheStore((state) => state.UpdateCache);

  // A refusal returns before anything is touched. After that the order counts: the environment is
  // read, the cache cleared and the value written back before the route changes.
  const clearAppCache = async () => {
    if (
      !(await confirmAction(
        'This will remove temporary data. You may need to reload some content.',
      ))
    )
      return;
    // the environment in force outlives the clearing, which would set it back to "PROD"
    const { enviroment } = useCacheStore.getState();
    ClearCache();
    // The key has to match the spelling of the property read from the store above; under another
    // one, the value in force would not be restored.
    UpdateCache({ key: 'enviroment', value: enviroment });
    router.push('/');
    successToast('Cache cleared successfully');
  };

  // Confirming deletes nothing here: it opens the delete-account route, and a refusal leaves the
  // user on this panel.
  const deleteAccount = async () => {
    if (
      await confirmAction(
        'Are you sure you want to delete your account? This action is permanent and cannot be undone.',
      )
    )
      router.push('/settings/delete-account');
  };

  // The logout button, too, just pushes a route: this component itself changes nothing in the auth
  // store.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page}>
      <View style={styles.identity}>
        <Avatar url={profile?.photo} name={profile?.fullName} size={80} />
        <BoldText style={styles.name} numberOfLines={1}>
          {profile?.fullName}
        </BoldText>
        <RegularText style={styles.email} numberOfLines={1}>
          {profile?.email}
        </RegularText>
        <View style={styles.qrCode}>
          <ChipLink href="/profile/QR-code" primary>
            My QR Code
          </ChipLink>
        </View>
      </View>

      <SettingsRow
        icon={require('@/assets/icon/settings.png')}
        action={() => router.push('/settings/profile-update')}
      >
        Update Profile
      </SettingsRow>
      <SettingsRow
        icon={require('@/assets/icon/edit.png')}
        action={() => router.push('/settings/password-reset#old-password')}
      >
        Change Password
      </SettingsRow>
      <SettingsRow icon={require('@/assets/icon/settings.png')} action={clearAppCache}>
        Clear Cache
      </SettingsRow>
      <SettingsRow icon={require('@/assets/icon/alert.png')} action={deleteAccount}>
        Delete Account
      </SettingsRow>

      <Pressable
        accessibilityRole="button"
        onPress={() => router.push('/auth/logout')}
        style={styles.logout}
      >
        <Image source={require('@/assets/icon/logout.png')} style={styles.logoutIcon} />
        <MediumText style={styles.logoutLabel}>Logout</MediumText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `tintColor` paints the opaque pixels of the logout icon in the exit red, whatever colour the
 * image has.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  page: { padding: 16 },
  identity: { alignItems: 'center', marginBottom: 24 },
  name: {
    fontSize: 18,
    lineHeight: 24,
    marginTop: 12,
    color: colors.nearBlack,
    textAlign: 'center',
  },
  email: { fontSize: 14, lineHeight: 20, color: colors.grey, textAlign: 'center' },
  qrCode: { marginTop: 12, alignItems: 'center' },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 32,
    paddingVertical: 12,
  },
  logoutIcon: { width: 24, height: 24, tintColor: exitRed },
  logoutLabel: { fontSize: 16, lineHeight: 24, color: exitRed },
});

export default SettingsPanel;
