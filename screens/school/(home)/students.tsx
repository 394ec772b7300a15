/*
 * Shows the student list for the school that useOpenedSchool returns.
 */
import { StudentList } from '@/components/school/DirectoryLists';
import { useOpenedSchool } from '@/components/school/school';

export default function SchoolStudentListScreen() {
  return <StudentList school={useOpenedSchool()} />;
}
