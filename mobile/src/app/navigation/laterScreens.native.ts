// On a phone the whole bundle is on the device: the later screens are simply imported.
export * from './laterBundle';

/** Nothing to fetch ahead on a phone. */
export function preloadLaterScreens(): void {}
