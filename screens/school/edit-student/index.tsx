/*
 * Shows the student editing view, which gets no props from here.
 */
import { EditStudent } from '@/components/school/EditStudent';

export default function EditStudentScreen() {
  return <EditStudent />;
}
