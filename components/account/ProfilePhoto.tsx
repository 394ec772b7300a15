/*
 * Draws the profile picture as one large button with a caption and leaves the picking to the
 * parent. It keeps no state: the picture comes from `picked` while that is set and from the stored
 * `photo` otherwise, so setting `picked` back to null brings the stored one back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { photoUri, type PhotoRecord } from '@/hooks/usePickPhoto';

type Props = {
  name?: string;
  /** The stored photo's address. */
  photo?: string;
  /** A picture picked and not stored yet: shown in place of the stored photo. */
  picked: PhotoRecord | null;
  onPress: () => void;
};

export function ProfilePhoto({ name, photo, picked, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change photo"
      onPress={onPress}
      style={styles.block}
    >
      <Avatar url={picked ? photoUri(picked) : photo} name={name} size={80} />
      <RegularText style={styles.caption}>Click to change</RegularText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 16 },
  caption: { fontSize: 12, lineHeight: 16, color: colors.grey, marginTop: 6 },
});

export default ProfilePhoto;
