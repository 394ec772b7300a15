/*
 * Shows the guardian list for the school that useOpenedSchool returns.
 */
import { GuardianList } from '@/components/school/DirectoryLists';
import { useOpenedSchool } from '@/components/school/school';

export default function GuardiansScreen() {
  return <GuardianList school={useOpenedSchool()} />;
}
