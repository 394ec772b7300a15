import type * as ImagePicker from 'expo-image-picker';

export type PickerOptions =
  | ImagePicker.ImagePickerOptions
  | ((picker: typeof ImagePicker) => ImagePicker.ImagePickerOptions);

// The picker module loads with the first pick, not with the screens that offer one.
export async function launchImageLibrary(
  options: PickerOptions,
): Promise<ImagePicker.ImagePickerResult> {
  const picker = await import('expo-image-picker');
  return picker.launchImageLibraryAsync(typeof options === 'function' ? options(picker) : options);
}
