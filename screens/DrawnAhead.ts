import { createContext, useContext } from 'react';

/**
 * On around a screen drawn while the rest of the app is still starting (the web's first home): it shows what
 * the stores already hold and asks the backend nothing, since the app's own screen, built a moment later,
 * makes those asks, once.
 */
export const DrawnAhead = createContext(false);

export const useDrawnAhead = () => useContext(DrawnAhead);
