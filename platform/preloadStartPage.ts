/** On the web the page opened is known before the router runs; elsewhere nothing is done. */
export function preloadStartPage(): void {}
