export { installKeyboardChoices } from './native';
