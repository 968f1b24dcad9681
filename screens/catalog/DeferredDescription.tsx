export { ProductDescription as DeferredDescription } from './ProductDescription';
