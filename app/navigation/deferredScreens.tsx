// Phones load every screen with the bundle; the web build fetches these when one of them first opens.
export * from './stackScreens';
