/*
 * Fills the profile's events tab with the shared placeholder; it loads nothing.
 */
import { NothingYet } from '@/components/profile/NothingYet';

export default function ProfileEvents() {
  return <NothingYet />;
}
