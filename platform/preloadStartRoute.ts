/** On the web the start route's page is fetched early; elsewhere nothing is done. */
export function preloadStartRoute(): void {}
