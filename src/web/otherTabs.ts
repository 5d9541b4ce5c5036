export { otherTabs } from './native';
