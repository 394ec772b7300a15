/*
 * Shows a form's photos as removable thumbnails with a tile for adding more. FileUpload only draws
 * and reports taps by index, while PhotoStripField connects it to the strip object that owns the
 * files and does the picking and deleting.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FileUploadIcon } from '@/components/FileUploadIcon';
import { MediumText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';

import { MAX_PHOTOS, type PhotoStrip } from './usePhotoStrip';

/**
 * The caller owns the list: neither callback changes files here, so a change shows only once the
 * caller passes a new list.
 */
type Props = {
  files: readonly string[];
  pickImage: () => void;
  /**
   * Receives the position in files as currently drawn, so the list must keep its order between
   * drawing and deleting.
   */
  handleImageDelete: (index: number) => void;
  placeholder: string;
};

const REMOVE_MARK = '#d34a20';

/** The photo strip of the school forms: the thumbnails, then the add tile while there is room. */
export function FileUpload({ files, pickImage, handleImageDelete, placeholder }: Props) {
  // The whole thumbnail is the remove button, and the cross is only its sign. The index in the key
  // keeps the same picture added twice apart. The add tile goes once files reaches MAX_PHOTOS and
  // returns after a removal; the placeholder shows only at zero files.
  return (
    <View style={styles.row}>
      {files.map((url, index) => (
        <Pressable
          key={`${index}-${url}`}
          accessibilityRole="button"
          accessibilityLabel="Remove picture"
          onPress={() => handleImageDelete(index)}
        >
          <Image testID="upload-thumbnail" source={{ uri: url }} style={styles.thumbnail} />
          <View style={styles.mark}>
            <Feather name="x-circle" size={14} color={REMOVE_MARK} />
          </View>
        </Pressable>
      ))}
      {files.length < MAX_PHOTOS ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Add photo" onPress={pickImage}>
          <FileUploadIcon />
        </Pressable>
      ) : null}
      {files.length === 0 ? (
        <RegularText style={styles.placeholder}>{placeholder}</RegularText>
      ) : null}
    </View>
  );
}

/**
 * Shared by both components. It is read only when they render, so it may stand below FileUpload.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  thumbnail: {
    width: 48,
    height: 48,
    borderRadius: 4,
    resizeMode: 'cover',
    backgroundColor: colors.lighterGrey,
  },
  mark: {
    position: 'absolute',
    top: -6,
    right: -6,
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  placeholder: { fontSize: 12, lineHeight: 16, color: colors.grey },
  label: { fontSize: 14, lineHeight: 20, marginTop: 8 },
});

/** A school form's photos: the label, then the strip over the form's photo handling. */
export function PhotoStripField({ label, strip }: { label: string; strip: PhotoStrip }) {
  // Picking and deleting return promises that are dropped here, so the strip has to deal with
  // their outcome itself.
  return (
    <>
      <MediumText style={styles.label}>{label}</MediumText>
      <FileUpload
        files={strip.files}
        pickImage={() => void strip.pickImage()}
        handleImageDelete={(index) => void strip.deletePhoto(index)}
        placeholder="No photo added yet"
      />
    </>
  );
}

/**
 * The same component as the named export, so either import form works.
 */
export default FileUpload;
