/*
 * Shows the opened teacher's details with the students that useTeacherStudents returns for that
 * teacher.
 */
import { MemberPage, MemberStudents } from '@/components/school/MemberPage';
import { textOf, useOpenedMember, useTeacherStudents } from '@/components/school/members';

export default function TeacherDetailsScreen() {
  const teacher = useOpenedMember();
  const students = useTeacherStudents(teacher);
  // Empty parts are dropped before joining: a first name "Ada" without a last name gives "Ada"
  // with no trailing space, and two empty parts give an empty string.
  const name = [textOf(teacher.firstName), textOf(teacher.lastName)].filter(Boolean).join(' ');
  return (
    <MemberPage
      title="Teacher details"
      avatarName={textOf(teacher.firstName)}
      photoUrl={textOf(teacher.photoUrl)}
      details={[
        ['Name', name],
        ['Email', textOf(teacher.email)],
        ['Telephone', textOf(teacher.phoneNumber)],
      ]}
    >
      <MemberStudents students={students} withPictures />
    </MemberPage>
  );
}
