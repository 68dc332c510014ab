import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { vi } from 'vitest';
import { Navigator, ToolkitBinding, createNavigatorKey } from '../../../toolkit/index.ts';
import { FakeWindowSize, ScreenAdapter } from '../../../uikit/index.ts';

/** Fake timers drive the frames too; a 375 x 667 phone. Call in `beforeEach`. */
export function setUpPageDom(): void {
  vi.useFakeTimers();
  ToolkitBinding.resetForTest({
    request: (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number,
    cancel: (handle) => clearTimeout(handle),
    now: () => Date.now(),
  });
  ScreenAdapter.resetForTest(new FakeWindowSize(375, 667));
}

/** Renders a page as the one route of a navigator, under StrictMode as a development build runs it. */
export function showPage(page: ReactNode): void {
  render(
    <StrictMode>
      <Navigator navigatorKey={createNavigatorKey()} routes={{ '/': () => page }} />
    </StrictMode>,
  );
}
