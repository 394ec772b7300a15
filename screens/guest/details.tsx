/*
 * Shows one guest invite, taken from the cache store and not from the address, so it must be
 * stored before this route opens. The address fragment adds only the multi-entry flag: "1" sets
 * it, while any other fragment or none leaves it off.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { GuestInviteDetails } from '@/components/guest/GuestInviteDetails';
import type { GuestInvite } from '@/components/guest/invites';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';
import { useCacheStore } from '@/store/cache';
import { isRecord } from '@/utils/isRecord';

export default function GuestInviteDetailsPage() {
  const fragment = useLocalSearchParams()['#'];
  const details = useCacheStore((state) => state.inviteDetails);
  // A value that isRecord turns down becomes null. The cast does not check the fields, so the
  // store has to hold a whole invite.
  const invite = isRecord(details) ? (details as unknown as GuestInvite) : null;

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Invite Details
      </TopNavigation>
      <GuestInviteDetails invite={invite} isMultiEntry={fragment === '1'} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
