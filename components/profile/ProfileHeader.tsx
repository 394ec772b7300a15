/*
 * Shows a profile's photo, name, code and bio in one row, the code cut to a single line.
 */
import { StyleSheet } from 'react-native';

import { AvatarRow } from '@/components/AvatarRow';
import { MediumText } from '@/components/text';
import type { UserProfile } from '@/store/types';

/**
 * May be null or partly filled, as before the user is loaded; absent fields are passed on as
 * undefined.
 */
type Props = { profile?: Partial<UserProfile> | null };

export function ProfileHeader({ profile }: Props) {
  return (
    <AvatarRow
      style={styles.header}
      name={profile?.fullName}
      url={profile?.photo}
      size={80}
      title={profile?.fullName}
      middle={
        <MediumText style={styles.code} numberOfLines={1} ellipsizeMode="tail">
          {profile?.code}
        </MediumText>
      }
      caption={profile?.bio}
    />
  );
}

export default ProfileHeader;

const styles = StyleSheet.create({
  header: { padding: 16 },
  // the widest tracking: a tenth of the type size
  code: { fontSize: 14, lineHeight: 20, letterSpacing: 1.4 },
});
