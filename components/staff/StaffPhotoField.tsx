/*
 * Shows the photos it is given and reports a tap on the upload tile; picking, uploading and
 * storing are the parent's work.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FileUploadIcon } from '@/components/FileUploadIcon';
import { RegularText } from '@/components/text';
import { colors } from '@/components/theme';

/**
 * The URLs also serve as list keys, so they must differ from one another.
 */
type Props = { photos: readonly string[]; onPick: () => void };

/** The held photo as a thumbnail and, beside it, the tile that picks a new one. */
export function StaffPhotoField({ photos, onPick }: Props) {
  // The tile stays while fewer than two photos are held. With one photo it is therefore still
  // there to pick a replacement, and with two it disappears. An empty list shows the tile alone.
  return (
    <View style={styles.field}>
      <RegularText style={styles.label}>Staff Photo</RegularText>
      <View style={styles.row}>
        {photos.map((url) => (
          <Image key={url} testID="staff-photo" source={{ uri: url }} style={styles.thumbnail} />
        ))}
        {photos.length < 2 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Upload staff photo"
            onPress={onPick}
          >
            <FileUploadIcon />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export default StaffPhotoField;

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  label: { fontSize: 12, lineHeight: 16, color: colors.grey, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  thumbnail: { width: 48, height: 48, borderRadius: 4, backgroundColor: colors.lighterGrey },
});
