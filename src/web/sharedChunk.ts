export { loadSharedChunkFirst } from './native';
