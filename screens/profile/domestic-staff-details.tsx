import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { PressableButton } from '@/components/buttons';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { DetailRow } from '@/components/staff/DetailRow';
import { FullPageModal } from '@/components/staff/FullPageModal';
import { colors } from '@/components/theme';
import { successToast } from '@/components/toast';
import { useFetch } from '@/hooks/useFetch';
import { useDefaultStore } from '@/store/ui';
import { confirmAction } from '@/utils/format';
import { isRecord } from '@/utils/isRecord';

type Shown = Record<string, string | undefined>;

const textOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function DomesticStaffDetails() {
  const router = useRouter();
  const params = useLocalSearchParams();
  const [record] = useState<Shown>(() =>
    Object.fromEntries(Object.entries(params).map(([key, value]) => [key, textOf(value)])),
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  const [removed, setRemoved] = useState(false);
  const details = useFetch('/estate/domestic-staff/{id}', 'GET');
  const removal = useFetch('/estate/domestic-staff/{domesticStaffId}/remove', 'POST');

  const opening = useRef({ details, record });
  useEffect(() => {
    const { details: client, record: shown } = opening.current;
    const { setSelectedDomesticeStaff } = useDefaultStore.getState();
    setSelectedDomesticeStaff({ ...shown });
    // the fetched record is what "Edit" hands to the form; the page keeps showing its parameters
    void client.fetch({ args: [shown.id] }).then((response) => {
      if (!response.error && isRecord(response.data)) {
        useDefaultStore.getState().setSelectedDomesticeStaff({ ...response.data });
      }
    });
  }, []);

  // Raised once the sheet has gone: a toast shown on the sheet's own host would leave with it.
  useEffect(() => {
    if (!removed) return;
    successToast('Domestic Staff Removed Successfully');
    if (router.canGoBack()) router.back();
    else router.replace('/profile/domestic-staff');
  }, [removed, router]);

  const handleRemoveStaff = async (reason: string) => {
    if (!(await confirmAction())) return;
    const response = await removal.fetch({ args: [record.id], payload: { reason } });
    if (response.error) return;
    setSheetOpen(false);
    setRemoved(true);
  };

  return (
    <View style={styles.page}>
      <TopNavigation goBack hideNotification>
        Staff details
      </TopNavigation>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.avatar}>
          <Avatar name={record.fullName} url={record.profilePhotoUrl} size={112} />
        </View>
        <View style={styles.box}>
          <DetailRow title="Name">{record.fullName}</DetailRow>
          <DetailRow title="Role">{record.staffType}</DetailRow>
          <DetailRow title="Created on">{record.dateCreated}</DetailRow>
          <DetailRow title="Telephone">{record.telephone}</DetailRow>
          <DetailRow title="Estate">{record.serviceEstate}</DetailRow>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <PressableButton
          face="secondary"
          style={styles.edit}
          onPress={() => router.navigate('/profile/add-domestic-staff')}
        >
          Edit
        </PressableButton>
        <PressableButton face="danger" style={styles.remove} onPress={() => setSheetOpen(true)}>
          Remove Domestic Staff
        </PressableButton>
      </View>
      <FullPageModal
        modalVisible={sheetOpen}
        setModalVisible={setSheetOpen}
        yesAction={handleRemoveStaff}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  avatar: { alignItems: 'center', marginVertical: 16 },
  box: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  bar: { flexDirection: 'row', gap: 8, padding: 16 },
  edit: { flex: 1 },
  remove: { flex: 2 },
});
