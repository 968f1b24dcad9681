/**
 * The web build declares its fonts in index.html (Latin-only WOFF2 files, swapped in as they arrive, the
 * home's two preloaded), so there is nothing to load here and the phone's TTF files stay out of the bundle.
 */
export function useAppFonts(): void {}
