import { File } from 'expo-file-system';

/** A picked file's content as base64; nothing when it cannot be read. */
export async function readFileBase64(uri: string): Promise<string | undefined> {
  try {
    return await new File(uri).base64();
  } catch {
    return undefined;
  }
}
