export { focusScreenHeading } from './native';
