/*
 * Shows one invite for check-in or check-out. The invite comes from the cache store, while the
 * route carries only pageName and resident, so inviteDetails has to be filled before the page can
 * show anything.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { SomethingWentWrong } from '@/components/OperationSlate';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { type DeskConfirmation, type DeskMode } from '@/components/security/desk';
import { SecurityInviteDetails } from '@/components/security/SecurityInviteDetails';
import { colors } from '@/components/theme';
import { useCacheStore } from '@/store/cache';
import { isRecord } from '@/utils/isRecord';

export default function SecurityInviteDetailsPage() {
  const { pageName, resident } = useLocalSearchParams<{ pageName?: string; resident?: string }>();
  const details = useCacheStore((state) => state.inviteDetails);
  // Only the exact text "check-in" gives that mode; a missing or different pageName means
  // check-out.
  const mode: DeskMode = pageName === 'check-in' ? 'check-in' : 'check-out';

  // Without a record in the store the error view takes the place of the whole page, header
  // included.
  if (!isRecord(details)) return <SomethingWentWrong />;

  // Route parameters are text, so resident counts as true only when it is the string "true".
  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Invite Details
      </TopNavigation>
      <SecurityInviteDetails
        record={details as unknown as DeskConfirmation}
        mode={mode}
        resident={resident === 'true'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
