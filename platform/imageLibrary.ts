import * as ImagePicker from 'expo-image-picker';

export type ImagePickerModule = typeof ImagePicker;
export type PickerOptions =
  | ImagePicker.ImagePickerOptions
  | ((picker: ImagePickerModule) => ImagePicker.ImagePickerOptions);

export function launchImageLibrary(options: PickerOptions): Promise<ImagePicker.ImagePickerResult> {
  return ImagePicker.launchImageLibraryAsync(
    typeof options === 'function' ? options(ImagePicker) : options,
  );
}
