/*
 * Shows the domestic staff form inside the add-staff layout, used here as a plain wrapper.
 */
import AddStaffLayout from '@/components/profile/AddStaffLayout';
import { DomesticStaffForm } from '@/components/staff/DomesticStaffForm';

export default function AddDomesticStaff() {
  return (
    <AddStaffLayout>
      <DomesticStaffForm />
    </AddStaffLayout>
  );
}
