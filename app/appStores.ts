import { createStores } from '../stores/registry';

/** Created once when the bundle loads and kept for the life of the app. */
export const stores = createStores();
