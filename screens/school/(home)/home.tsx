/*
 * Shows the community details for the school that useOpenedSchool returns.
 */
import { CommunityDetails } from '@/components/school/DirectoryLists';
import { useOpenedSchool } from '@/components/school/school';

export default function SchoolDetailsScreen() {
  return <CommunityDetails school={useOpenedSchool()} />;
}
