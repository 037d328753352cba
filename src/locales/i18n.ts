export { i18n } from './instance';
