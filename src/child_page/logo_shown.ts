import { createContext, useContext } from 'react';

/**
 * Told each time a logo card's picture has loaded (or failed to), so that the home screen can
 * build the pages beside the showing one once the first cards are up, and not before.
 */
export const LogoShownContext = createContext<() => void>(() => {});

export const useLogoShown = () => useContext(LogoShownContext);
