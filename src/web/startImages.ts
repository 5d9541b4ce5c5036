export { preloadedImagesDecoded } from './native';
