/*
 * Shows the student attendance calendar, which gets no props from here.
 */
import { StudentAttendanceCalendar } from '@/components/school/StudentProfile';

export default function SchoolStudentAttendance() {
  return <StudentAttendanceCalendar />;
}
