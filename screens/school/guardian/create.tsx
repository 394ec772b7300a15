/*
 * Shows the form for creating a guardian, without passing it props.
 */
import { CreateGuardianForm } from '@/components/school/GuardianForms';

export default function CreateSecondaryGuardianScreen() {
  return <CreateGuardianForm />;
}
