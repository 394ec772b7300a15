// Metro's form of `import()` that only fetches the chunk: the page's modules run when the router
// imports them, once every chunk they need is there.
declare function __prefetchImport(path: string): void;

// The pages the app is opened on. Their code is fetched from the app's entry, before the router's
// modules run: left to the router it would come only once the whole entry chunk and the layouts
// have run, and a page that arrives just after the router drew its placeholder is held back a
// further 300 ms by React before it is shown. Nothing is imported here, so the fetch starts first.
// The login page is left to the router: its frame (the version badge) draws first that way, where
// a form fetched early would be drawn with it, later than the badge alone.
const startPages: Record<string, () => void> = {
  '/': () => __prefetchImport('@/screens/index'),
  '/forum': () => __prefetchImport('@/screens/forum/index'),
  '/security': () => __prefetchImport('@/screens/security/index'),
};

/** Fetches the code of a start page (one of the table above; any other path is left alone). */
export function preloadPage(path: string): void {
  // a failed fetch is the router's to report when it loads the page itself
  startPages[path]?.();
}

/** Fetches the code of the page at the address the app was opened on. */
/** The path the app was opened on, without a trailing slash. */
export const openedPath = () => window.location.pathname.replace(/(.)\/+$/, '$1');

export function preloadStartPage(): void {
  preloadPage(openedPath());
}
