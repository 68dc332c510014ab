import { ErrorBoundary, toolkitRootOptions } from '../toolkit/index.ts';

/**
 * What the start-up hands React: the root's error callbacks (build errors go to the framework-error
 * reporting the guarded start-up hooks) and the boundary that shows the error view.
 */
export const rudoRootOptions = toolkitRootOptions;
export const RudoErrorBoundary = ErrorBoundary;
