// The pages the app is opened on. Their code is fetched with the layouts: left to the router it
// would come only once the layouts have run, and a page that arrives just after the router drew
// its placeholder is held back a further 300 ms by React before it is shown.
const startPages: Record<string, () => Promise<unknown>> = {
  '/': () => import('@/screens/index'),
};

export function preloadStartPage(): void {
  const path = window.location.pathname.replace(/(.)\/+$/, '$1');
  // a failed fetch is the router's to report when it loads the page itself
  startPages[path]?.().catch(() => {});
}
