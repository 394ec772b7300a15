/*
 * Shows the opened parent's details with their students listed below.
 */
import { MemberPage, MemberStudents, StudentsHeading } from '@/components/school/MemberPage';
import { textOf, useOpenedMember } from '@/components/school/members';
import { recordsOf } from '@/components/school/school';

export default function SchoolParentDetails() {
  // The avatar takes firstName while the Name row takes the separate name field, and neither fills
  // in for the other here, so the member record needs both.
  const parent = useOpenedMember();
  return (
    <MemberPage
      title="Parent Details"
      avatarName={textOf(parent.firstName)}
      photoUrl={textOf(parent.photoUrl)}
      details={[
        ['Name', textOf(parent.name)],
        ['Email', textOf(parent.email)],
        ['Telephone', textOf(parent.phoneNumber)],
      ]}
    >
      <StudentsHeading />
      <MemberStudents students={recordsOf(parent.students)} />
    </MemberPage>
  );
}
