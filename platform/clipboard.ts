import { setStringAsync } from 'expo-clipboard';

export function copyToClipboard(text: string): Promise<boolean> {
  return setStringAsync(text);
}
