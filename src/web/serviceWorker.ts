export { startServiceWorker } from './native';
