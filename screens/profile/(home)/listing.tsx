/*
 * Fills the profile's listings tab with the shared placeholder; it loads nothing.
 */
import { NothingYet } from '@/components/profile/NothingYet';

export default function ProfileListings() {
  return <NothingYet />;
}
