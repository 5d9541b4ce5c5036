export { firstFrameTakenOver, prepareFirstFrame } from './native';
