import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { FailedEmptyState } from '@/components/FailedEmptyState';
import { KinfoldItemCard } from '@/components/KinfoldItemCard';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { detailParams, type DomesticStaff } from '@/components/staff/staff';
import { colors } from '@/components/theme';
import { useFetch } from '@/hooks/useFetch';
import { useDefaultStore } from '@/store/ui';

export default function DomesticStaffPage() {
  const router = useRouter();
  const kinfoldId = useDefaultStore((state) => state.selectedKinfold.id);
  const register = useFetch('/estate/{estateId}/domestic-staff', 'GET');
  const [list, setList] = useState<DomesticStaff[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);

  const fetchData = useCallback(async () => {
    setList([]);
    setLoading(true);
    const response = await register.fetch({ args: [kinfoldId], noLoader: true });
    setFailed(response.error);
    setLoading(false);
    if (!response.error) setList(Array.isArray(response.data) ? response.data : []);
  }, [register, kinfoldId]);

  const opening = useRef(fetchData);
  useEffect(() => {
    // the form opened from here creates a new record
    useDefaultStore.getState().setSelectedDomesticeStaff({});
    void opening.current();
  }, []);

  const openForm = () => router.push('/profile/add-domestic-staff');

  return (
    <FlatList
      style={styles.list}
      data={list}
      keyExtractor={(staff, index) => `${String(staff.id)}-${index}`}
      renderItem={({ item }) => (
        <KinfoldItemCard
          name={item.fullName}
          image={item.profilePhotoUrl}
          title={item.fullName}
          caption={item.staffType}
          action={() =>
            router.push({ pathname: '/profile/domestic-staff-details', params: detailParams(item) })
          }
        />
      )}
      refreshing={false}
      onRefresh={fetchData}
      ListEmptyComponent={
        loading ? (
          <LoadingIndicator />
        ) : failed ? (
          <FailedEmptyState onPress={fetchData} />
        ) : (
          <EmptyState action={{ title: 'Add Domestic Staff', onPress: openForm }}>
            You do not have Domestic staff at the moment
          </EmptyState>
        )
      }
      // room for the floating add button over the last rows
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  footer: { height: 320 },
});
