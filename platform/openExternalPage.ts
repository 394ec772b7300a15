import * as Linking from 'expo-linking';

/** Opens a page outside the app (a store page) in the phone's browser or store app. */
export function openExternalPage(url: string): void {
  Linking.openURL(url).catch(() => {});
}
