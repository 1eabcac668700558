/**
 * A stand-in for the page registry, for tests of the frame and the shared parts rather than of
 * the screens: every page draws nothing, and its code is always at hand.
 */
export const pageComponent = () => () => null;
export const pageCodeLoaded = () => true;
export const preloadPage = async (): Promise<void> => undefined;
