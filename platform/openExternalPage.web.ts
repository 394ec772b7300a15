/** Opens a page outside the app (a store page) in a new tab, so that the app stays open. */
export function openExternalPage(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
