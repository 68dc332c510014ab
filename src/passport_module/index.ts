export * from './global/index.ts';
export * from './response/index.ts';
export * from './util/index.ts';
