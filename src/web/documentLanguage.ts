export { setDocumentLanguage } from './native';
