import type { ImagePickerResult } from 'expo-image-picker';

import type { PickerOptions } from './imageLibrary';

// The picker module loads with the first pick, not with the screens that offer one.
export async function launchImageLibrary(options: PickerOptions): Promise<ImagePickerResult> {
  const picker = await import('expo-image-picker');
  return picker.launchImageLibraryAsync(typeof options === 'function' ? options(picker) : options);
}
