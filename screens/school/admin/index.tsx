/*
 * Shows an admin's details from the route's parameters alone: nothing is looked up here, so
 * whatever opens the page has to pass name, email, phoneNumber and photoUrl along.
 */
import { useLocalSearchParams } from 'expo-router';

import { MemberPage } from '@/components/school/MemberPage';
import { textOf } from '@/components/school/members';

export default function SchoolAdminDetailsScreen() {
  const admin = useLocalSearchParams();
  return (
    <MemberPage
      title="Admin Details"
      avatarName={textOf(admin.name)}
      photoUrl={textOf(admin.photoUrl)}
      details={[
        ['Name', textOf(admin.name)],
        ['Email', textOf(admin.email)],
        ['Telephone', textOf(admin.phoneNumber)],
        ['Designation', 'Admin'],
      ]}
    />
  );
}
