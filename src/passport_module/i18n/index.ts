export { _I18N, i18n, loginTextKeys, loginParamTextKeys } from './i18n.ts';
