/*
 * Shows the form for editing a guardian, without passing it props.
 */
import { EditGuardianForm } from '@/components/school/GuardianForms';

export default function EditGuardianScreen() {
  return <EditGuardianForm />;
}
