import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { KinfoldItemCard } from '@/components/KinfoldItemCard';
import { ServiceList } from '@/components/ServiceList';
import { detailsRoute, type DomesticStaff } from '@/components/staff/staff';
import { colors } from '@/components/theme';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useDefaultStore } from '@/store/ui';

const asList = (data: unknown) => (Array.isArray(data) ? (data as DomesticStaff[]) : []);

export default function DomesticStaffPage() {
  const router = useRouter();
  const kinfoldId = useDefaultStore((state) => state.selectedKinfold.id);
  const register = useServiceQuery({
    template: '/estate/{estateId}/domestic-staff',
    args: [kinfoldId],
    select: (envelope) => asList(envelope.data),
  });

  useEffect(() => {
    // the form opened from here creates a new record
    useDefaultStore.getState().setSelectedDomesticeStaff({});
  }, []);

  const openForm = () => router.push('/profile/add-domestic-staff');

  return (
    <ServiceList
      style={styles.list}
      // a pull empties the register and shows the spinner in its place, with no pull spinner;
      // a failed reload then shows the failure panel, not the rows of before
      load={{ ...register, refresh: register.reload, refreshing: false }}
      data={register.data}
      keyExtractor={(staff, index) => `${String(staff.id)}-${index}`}
      renderItem={({ item }) => (
        <KinfoldItemCard
          name={item.fullName}
          image={item.profilePhotoUrl}
          title={item.fullName}
          caption={item.staffType}
          action={() => {
            useDefaultStore.getState().setSelectedDomesticeStaff({ ...item });
            router.push(detailsRoute(item));
          }}
        />
      )}
      emptyText="You do not have Domestic staff at the moment"
      emptyAction={{ title: 'Add Domestic Staff', onPress: openForm }}
      // room for the floating add button over the last rows
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  footer: { height: 320 },
});
