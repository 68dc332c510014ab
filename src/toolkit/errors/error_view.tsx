import { Component, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import type { RootOptions } from 'react-dom/client';
import { FrameworkError, stackTraceOf, type FrameworkErrorDetails } from './framework_error.ts';

export type ErrorViewBuilder = (details: FrameworkErrorDetails) => ReactNode;

const errorViewStyle: CSSProperties = {
  boxSizing: 'border-box',
  margin: 16,
  padding: '16px 20px',
  borderRadius: 12,
  background: '#fff4f2',
  color: '#8a1f11',
  font: '15px/1.4 system-ui, sans-serif',
};

function defaultErrorView(): ReactNode {
  return (
    <div role="alert" className="tk-error-view" style={errorViewStyle}>
      This part of the page could not be shown.
    </div>
  );
}

/** Builds what is shown in place of a part that failed to build; replaceable so a monitor can hook in. */
export class ErrorView {
  static builder: ErrorViewBuilder = defaultErrorView;
}

function buildDetails(error: unknown, componentStack?: string | null): FrameworkErrorDetails {
  return {
    exception: error,
    stack: stackTraceOf(error) ?? componentStack ?? null,
    library: 'widgets library',
    context: 'building',
  };
}

interface ErrorBoundaryState {
  // Boxed so that a thrown null or undefined still counts as an error.
  failure: { error: unknown } | null;
  view: ReactNode;
}

/**
 * Shows `ErrorView.builder`'s view in place of children that failed to build. The view is built in
 * the commit phase, once per failure React settles on: a render that React retries and throws away
 * would otherwise build (and report) an error view nobody sees.
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: null, view: null };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failure: { error }, view: null };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ view: ErrorView.builder(buildDetails(error, info.componentStack)) });
  }

  override render(): ReactNode {
    return this.state.failure ? this.state.view : this.props.children;
  }
}

type ErrorCallbacks = Pick<RootOptions, 'onCaughtError' | 'onUncaughtError'>;

/** Root options that hand React's caught and uncaught build errors to the framework-error reporting. */
export const toolkitRootOptions: Required<ErrorCallbacks> = {
  onCaughtError: (error, info) => FrameworkError.reportError(buildDetails(error, info.componentStack)),
  onUncaughtError: (error, info) => FrameworkError.reportError(buildDetails(error, info.componentStack)),
};
