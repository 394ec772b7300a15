/*
 * Shows the guardian details view, which gets no props from here.
 */
import { GuardianDetails } from '@/components/school/GuardianDetails';

export default function GuardianDetailsScreen() {
  return <GuardianDetails />;
}
