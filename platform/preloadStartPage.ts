/** On the web the page opened is known before the router runs; elsewhere nothing is done. */
export function preloadPage(_path: string): void {}

export function preloadStartPage(): void {}
