export * from './global/index.ts';
export * from './response/index.ts';
export * from './util/index.ts';
export * from './model/index.ts';
export * from './bloc/index.ts';
export * from './page_base/index.ts';
export * from './i18n/index.ts';
