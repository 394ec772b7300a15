/*
 * Draws the attachments of a post as a wrapping row of thumbnails, with the size limit noted above
 * and an upload button at the end. It holds no state: the parent owns `items`, and presses are
 * reported through `onAdd` and `onRemove`, so the row changes only when new props arrive. The
 * limit is just displayed here, not checked.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FileUploadIcon } from '@/components/FileUploadIcon';
import { RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { UPLOAD_LIMIT } from '@/utils/config';

/**
 * `type` decides how the thumbnail is drawn; `url` is the image source and part of the list key.
 */
export type Attachment = { type: 'image' | 'video'; url: string };

type Props = {
  items: readonly Attachment[];
  /** The upload button shows while fewer are attached. */
  max: number;
  /**
   * Called without a file: picking, uploading and extending `items` are up to the parent.
   */
  onAdd: () => void;
  /** Without it the attachments cannot be removed. */
  onRemove?: (position: number) => void;
};

/** The note on the upload limit, the attached files as thumbnails, and the upload button. */
export function Attachments({ items, max, onAdd, onRemove }: Props) {
  return (
    <View style={styles.block}>
      <RegularText style={styles.note}>
        {`Attachments: Maximum of ${UPLOAD_LIMIT}MB per files`}
      </RegularText>
      <View style={styles.row}>
        {items.map((item, position) => {
          // A video gets a film icon on the thumbnail's background, since `Image` does not draw a
          // frame from a video. Both variants share the 56 by 56 size, so the row stays even.
          const thumbnail =
            item.type === 'video' ? (
              <View style={[styles.thumbnail, styles.film]}>
                <Feather name="film" size={24} color={colors.darkGrey} />
              </View>
            ) : (
              <Image
                source={{ uri: item.url }}
                style={styles.thumbnail}
                accessibilityLabel="Attached picture"
              />
            );
          // Read-only mode: a plain view, with no button role and no close badge. The key joins
          // position and address, so the same file attached twice still has distinct keys.
          if (!onRemove) return <View key={`${position}-${item.url}`}>{thumbnail}</View>;
          return (
            <Pressable
              key={`${position}-${item.url}`}
              accessibilityRole="button"
              accessibilityLabel="Remove attachment"
              onPress={() => onRemove(position)}
            >
              {thumbnail}
              <View style={styles.badge}>
                <Feather name="x-circle" size={18} color={colors.danger} />
              </View>
            </Pressable>
          );
        })}
        {items.length < max ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Add attachment" onPress={onAdd}>
            <FileUploadIcon />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export default Attachments;

/**
 * The badge hangs 8 over the thumbnail's top right corner, within the row's gap of 12. Its radius
 * of 9 is half the 18 icon, which makes the white backing a circle.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  note: { fontSize: 12, color: colors.grey },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' },
  thumbnail: { width: 56, height: 56, borderRadius: 4, backgroundColor: colors.lighterGrey },
  film: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    backgroundColor: colors.white,
    borderRadius: 9,
  },
});
