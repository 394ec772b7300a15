/*
 * Shows the gate check-ins under a header with a back button. The hook is called here and not in
 * the list, which receives the records and their load state as props.
 */
import { StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { GateCheckinList, useGateCheckins } from '@/components/school/GateCheckings';
import { colors } from '@/components/theme';

export default function GateCheckings() {
  const { records, load } = useGateCheckins();
  return (
    <View style={styles.page}>
      <TopNavigation goBack hideNotification>
        Gate Check-ins
      </TopNavigation>
      <GateCheckinList records={records} load={load} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
