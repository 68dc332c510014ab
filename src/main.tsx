import { createRoot } from 'react-dom/client';
import { RudoErrorBoundary, RudoQuality, rudoRootOptions } from './rudo_quality/index.ts';
import { MethodChannel, debugPrint } from './toolkit/index.ts';

/** The module's entry, called once the host's port is attached; `args` are the host's launch arguments. */
export function main(_args: string[]): void {
  RudoQuality.postCaughtException(
    () => {
      const container = document.getElementById('root');
      if (!container) throw new Error('the page has no #root element');
      createRoot(container, rudoRootOptions).render(
        <RudoErrorBoundary>
          <main aria-label="Cash loan" style={{ minHeight: '100%' }} />
        </RudoErrorBoundary>,
      );
      new MethodChannel('com.tavi.fyrn.brisel').invokeMethod('ready').catch((error: unknown) => {
        debugPrint(`[main] host did not take "ready": ${String(error)}`);
      });
    },
    (error) => debugPrint(`[main] uncaught: ${String(error)}`),
  );
}
