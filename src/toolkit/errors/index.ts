export {
  FrameworkError,
  stackTraceOf,
  type FrameworkErrorDetails,
  type FrameworkErrorHandler,
} from './framework_error.ts';
export { ErrorBoundary, ErrorView, toolkitRootOptions, type ErrorViewBuilder } from './error_view.tsx';
