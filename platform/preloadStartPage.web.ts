// The pages the app is opened on. Their code is asked for by the app's entry, before the router's
// modules run: left to the router it would come only once the whole entry chunk and the layouts
// have run, and a page that arrives just after the router drew its placeholder is held back a
// further 300 ms by React before it is shown. Nothing is imported here, so the fetch starts first.
const startPages: Record<string, () => Promise<unknown>> = {
  '/': () => import('@/screens/index'),
  '/auth/login': () => import('@/screens/auth/login'),
  '/forum': () => import('@/screens/forum/index'),
  '/security': () => import('@/screens/security/index'),
};

/** Fetches the code of a start page (one of the table above; any other path is left alone). */
export function preloadPage(path: string): void {
  // a failed fetch is the router's to report when it loads the page itself
  startPages[path]?.().catch(() => {});
}

/** The page at the address the app was opened on; returns that path. */
export function preloadStartPage(): string {
  const path = window.location.pathname.replace(/(.)\/+$/, '$1');
  preloadPage(path);
  return path;
}
