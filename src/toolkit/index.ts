export * from './channels/index.ts';
export * from './async/index.ts';
export * from './notifiers/index.ts';
export * from './binding/index.ts';
export * from './assets/index.ts';
export * from './prefs/index.ts';
export * from './providers/index.ts';
export { debugPrint, setDebugPrint, type PrintFunction } from './print.ts';
export { getHostPlatform, setHostPlatform } from './platform.ts';
