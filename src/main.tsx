import { createRoot } from 'react-dom/client';
import { MethodChannel } from './toolkit/index.ts';

/** The module's entry, called once the host's port is attached; `args` are the host's launch arguments. */
export function main(_args: string[]): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root element');
  createRoot(container).render(<main aria-label="Cash loan" style={{ minHeight: '100%' }} />);
  new MethodChannel('com.tavi.fyrn.brisel').invokeMethod('ready').catch((error: unknown) => {
    console.warn('[main] host did not take "ready":', error);
  });
}
