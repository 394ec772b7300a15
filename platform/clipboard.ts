// The clipboard module loads with the first copy, not with the screens that offer one.
export async function copyToClipboard(text: string): Promise<boolean> {
  const { setStringAsync } = await import('expo-clipboard');
  return setStringAsync(text);
}
