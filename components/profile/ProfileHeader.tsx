import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { BoldText, MediumText, RegularText } from '@/components/text';
import type { UserProfile } from '@/store/types';

type Props = { profile?: Partial<UserProfile> | null };

export function ProfileHeader({ profile }: Props) {
  return (
    <View style={styles.header}>
      <Avatar name={profile?.fullName} url={profile?.photo} size={80} />
      <View style={styles.lines}>
        <BoldText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {profile?.fullName}
        </BoldText>
        <MediumText style={styles.code} numberOfLines={1} ellipsizeMode="tail">
          {profile?.code}
        </MediumText>
        <RegularText style={styles.bio} numberOfLines={1} ellipsizeMode="tail">
          {profile?.bio}
        </RegularText>
      </View>
    </View>
  );
}

export default ProfileHeader;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  lines: { flex: 1 },
  name: { fontSize: 18, lineHeight: 28 },
  // the widest tracking: a tenth of the type size
  code: { fontSize: 14, lineHeight: 20, letterSpacing: 1.4 },
  bio: { fontSize: 12, lineHeight: 16 },
});
