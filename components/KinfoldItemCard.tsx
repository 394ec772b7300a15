/*
 * Draws a pressable list row by handing its texts and picture to the avatar row and adding a
 * chevron as the trailing element. It keeps no state, and the whole row is the touch target.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { AvatarRow } from './AvatarRow';
import { colors } from './theme';

type Props = {
  name?: string | null;
  image?: string | null;
  title?: string | null;
  caption?: string | null;
  /**
   * Left out, the row looks the same and a press does nothing.
   */
  action?: () => void;
};

/** A row of a list that opens what it shows. */
export function KinfoldItemCard({ name, image, title, caption, action }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={action} style={styles.row}>
      <AvatarRow
        name={name}
        url={image}
        title={title}
        caption={caption}
        trailing={
          <Image source={require('@/assets/icon/chevron-right.png')} style={styles.chevron} />
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { padding: 16, borderBottomWidth: 1, borderBottomColor: colors.separator },
  chevron: { width: 8, height: 8 },
});

export default KinfoldItemCard;
