/*
 * Shows one staff member's record and lets the user edit or remove it. The page starts from the
 * record left in the UI store when its id matches, and otherwise waits for the fetched one. The
 * fetch also writes its result back to that store, where the staff form picks it up after "Edit".
 * A removal runs from the sheet through a confirmation and the request to a flag, and an effect on
 * that flag raises the toast and leaves the page.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { PressableButton } from '@/components/buttons';
import { EmptyState } from '@/components/EmptyState';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { DetailBox, DetailRow } from '@/components/DetailRow';
import { successToast } from '@/components/toast';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useDefaultStore } from '@/store/ui';
import { confirmAction } from '@/utils/format';
import { isRecord } from '@/utils/isRecord';

import { FullPageModal } from './FullPageModal';
import { staffDetailsShown, type DomesticStaff, type StaffDetailsShown } from './staff';
import { staffPaths } from './paths';

// the fetched record is what "Edit" hands to the form
const keepForEditing = (data: unknown) => {
  // Stores a shallow copy, so replacing a top-level field in the store's record does not touch the
  // query's data. A reply that is not a record leaves the store as it was.
  if (isRecord(data)) useDefaultStore.getState().setSelectedDomesticeStaff({ ...data });
};

/** The record the list handed over, when it is the one the address names. */
function handedOver(id: string): StaffDetailsShown | undefined {
  // Read once through getState, without subscribing: keepForEditing writes to the same slot later,
  // and that must not change what this page has fixed.
  const staff = useDefaultStore.getState().selectedDomesticeStaff;
  // The ids are compared as text, since the route carries a string: a stored id of 12 matches
  // '12'. A record left over from another staff member fails the test and is not shown.
  return isRecord(staff) && String(staff.id) === id
    ? staffDetailsShown(staff as DomesticStaff)
    : undefined;
}

/** One staff member's record, with "Edit" and the removal, for the record's `id`. */
export function StaffDetails({ id }: { id: string }) {
  const router = useRouter();
  // what the page shows is fixed when it opens; after a reload nothing was handed over, and the
  // loaded record shows instead
  const [opened] = useState(() => handedOver(id));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [removed, setRemoved] = useState(false);
  const details = useServiceQuery({
    template: staffPaths.one,
    args: [id],
    loader: true,
    onLoaded: keepForEditing,
  });
  const removal = useServiceMutation({
    template: '/estate/domestic-staff/{domesticStaffId}/remove',
    method: 'POST',
  });
  // The handed-over record wins even after the fetch ends; the fetched one then serves the form
  // alone.
  const record =
    opened ?? (isRecord(details.data) ? staffDetailsShown(details.data as DomesticStaff) : null);

  // Raised once the sheet has gone: a toast shown on the sheet's own host would leave with it.
  useEffect(() => {
    if (!removed) return;
    successToast('Domestic Staff Removed Successfully');
    // Without a page to go back to, as after a reload, the list takes this page's place.
    if (router.canGoBack()) router.back();
    else router.replace('/profile/domestic-staff');
  }, [removed, router]);

  const handleRemoveStaff = async (reason: string) => {
    if (!(await confirmAction())) return;
    const response = await removal.mutateAsync({ args: [id], payload: { reason } });
    // A refused removal leaves the sheet open and the flag unset, so the user stays on the page
    // and can try again.
    if (response.error) return;
    setSheetOpen(false);
    setRemoved(true);
  };

  if (!record) {
    // No record and no load under way means that the request failed or brought something other
    // than a record.
    return details.loading ? (
      <LoadingIndicator />
    ) : (
      <EmptyState action={{ title: 'Go back', onPress: () => router.replace('/profile') }}>
        This staff record could not be loaded
      </EmptyState>
    );
  }

  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.avatar}>
          <Avatar name={record.fullName} url={record.profilePhotoUrl} size={112} />
        </View>
        <DetailBox>
          <DetailRow title="Name">{record.fullName}</DetailRow>
          <DetailRow title="Role">{record.staffType}</DetailRow>
          <DetailRow title="Created on">{record.dateCreated}</DetailRow>
          <DetailRow title="Telephone">{record.telephone}</DetailRow>
          <DetailRow title="Estate">{record.serviceEstate}</DetailRow>
        </DetailBox>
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
    </>
  );
}

export default StaffDetails;

const styles = StyleSheet.create({
  content: { padding: 16 },
  avatar: { alignItems: 'center', marginVertical: 16 },
  bar: { flexDirection: 'row', gap: 8, padding: 16 },
  edit: { flex: 1 },
  remove: { flex: 2 },
});
