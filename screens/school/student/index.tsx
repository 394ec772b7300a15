/*
 * Hands the profile from useStudentProfile to its view; the layout beside it imports this default
 * export lazily.
 */
import { StudentProfileView, useStudentProfile } from '@/components/school/StudentProfile';

export default function StudentProfileScreen() {
  return <StudentProfileView profile={useStudentProfile()} />;
}
