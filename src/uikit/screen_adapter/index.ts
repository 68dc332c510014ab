export {
  ScreenAdapter,
  ScreenFitHelper,
  browserWindowSize,
  type WindowSizeSource,
} from './screen_adapter.ts';
export { useScreenFit } from './use_screen_fit.ts';
// Test support: a window whose size tests set and change.
export { FakeWindowSize } from './fake_window.ts';
