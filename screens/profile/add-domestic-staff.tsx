import PendingScreen from '@/components/PendingScreen';
import AddStaffLayout from '@/components/profile/AddStaffLayout';

export default function AddDomesticStaff() {
  return (
    <AddStaffLayout>
      <PendingScreen name="AddDomesticStaff" />
    </AddStaffLayout>
  );
}
