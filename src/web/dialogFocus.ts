export { holdFocus } from './native';
