// The login kit: theme, colours, screen adapter and the controls of the login pages.
export * from './color/index.ts';
export * from './screen_adapter/index.ts';
export * from './theme/index.ts';
export * from './i18n/index.ts';
export * from './assets/index.ts';
export * from './animation/index.ts';
export * from './button/index.ts';
export * from './textfield/index.ts';
export * from './range_selector/index.ts';
export * from './toast/index.ts';
export * from './image/index.ts';
export * from './popup/index.ts';
export * from './show/index.ts';
export * from './route/index.ts';
