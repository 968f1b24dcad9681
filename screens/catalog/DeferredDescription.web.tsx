import { lazyComponent } from '../../components/lazyComponent';

// The description parser and renderer come in their own chunk, fetched when a product page first shows one.
export const DeferredDescription = lazyComponent(
  'ProductDescription',
  () => import('./ProductDescription').then((m) => m.ProductDescription),
  'inline',
);
