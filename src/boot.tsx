import { waitForHostPort } from './toolkit/channels/transport.ts';
// The UI runtime is evaluated with this first script, and the application after it in a task of
// its own, so neither evaluation holds the main thread for the whole start-up.
import 'react-dom/client';

// The web view page's first script: it listens for the host's port from the first moment, then
// loads the application. Nothing runs before the host has handed over its port.
const hostPort = waitForHostPort();
void import('./boot_app.ts')
  .then(({ bootApp }) => hostPort.then(bootApp))
  .catch((error: unknown) => console.error('the module could not start', error));
